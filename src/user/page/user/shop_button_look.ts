/** Personal-shop states the personal centre tells apart; every other value is "no shop". */
export const PS_OPEN = 2;
export const PS_CLOSED_BY_PLATFORM = 3;
export const PS_REFUSED = 4;

/** Which of the app bar's shop buttons shows, and what a tap on it does. */
export interface ShopButtonLook {
  text: string;
  /** The red warning text. */
  warning: boolean;
  /** The filled 80-wide pill of an existing shop; otherwise the bordered 60-wide one. */
  filled: boolean;
  /** The open shop's button carries the store glyph. */
  storeIcon: boolean;
  action: 'shop' | 'shopClose' | 'create';
}

export function shopButtonLook(isPerStore: number): ShopButtonLook {
  switch (isPerStore) {
    case PS_OPEN:
      return { text: '我的小店', warning: false, filled: true, storeIcon: true, action: 'shop' };
    case PS_CLOSED_BY_PLATFORM:
      return {
        text: '！我的小店',
        warning: true,
        filled: true,
        storeIcon: false,
        action: 'shopClose',
      };
    case PS_REFUSED:
      return {
        text: '!开通店铺',
        warning: true,
        filled: false,
        storeIcon: false,
        action: 'create',
      };
    default:
      return {
        text: '开通店铺',
        warning: false,
        filled: false,
        storeIcon: false,
        action: 'create',
      };
  }
}
