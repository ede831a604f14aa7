import { MARKET_PACKAGE } from '../../../style/market_images';

/** One entry of the mall's menu. */
export class MarketMenuItem {
  readonly package = MARKET_PACKAGE;

  constructor(
    /** 0 to 3: store navigation, brand sale, coupon centre, mall activities. */
    readonly index: number,
    readonly image: string,
    readonly title: string,
  ) {}
}

/** The four entries in index order. */
export const MARKET_MENU_ITEMS: readonly MarketMenuItem[] = [
  new MarketMenuItem(0, 'assets/images/market_navigation.png', '门店导航'),
  new MarketMenuItem(1, 'assets/images/market_brand.png', '品牌特卖'),
  new MarketMenuItem(2, 'assets/images/market_coupon.png', '领券中心'),
  new MarketMenuItem(3, 'assets/images/market_activity.png', '商场活动'),
];

export interface MarketMenuCallbacks {
  onNavigation: () => void;
  onBrand: () => void;
  onCoupon: () => void;
  onActivity: () => void;
}

/** Runs the callback of the entry's index; any other index does nothing. */
export function didClickMarketMenuItem(item: MarketMenuItem, callbacks: MarketMenuCallbacks): void {
  switch (item.index) {
    case 0:
      callbacks.onNavigation();
      break;
    case 1:
      callbacks.onBrand();
      break;
    case 2:
      callbacks.onCoupon();
      break;
    case 3:
      callbacks.onActivity();
      break;
    default:
      break;
  }
}
