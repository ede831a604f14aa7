/** The bar's own height below the status bar. */
export const STORE_BAR_HEIGHT = 56;
/** The info block of the header: logo, name, counts and buttons. */
export const STORE_INFO_HEIGHT = 105;

/** How far the page is pulled down past its top: 1 at rest, growing with the pull. */
export function storeStretch(offset: number): number {
  return Math.max(1 - offset, 0);
}

/** The bar's opacity (0…255): none until the header has scrolled 100 px. */
export function storeBarAlpha(offset: number): number {
  return offset < 100 ? 0 : Math.min(offset - 100, 255);
}

/** The colour of the bar's title, back arrow and share glyph at that opacity. */
export function storeBarTint(alpha: number, whileClear: string): string {
  return alpha === 0 ? whileClear : `rgba(0,0,0,${(alpha / 255).toFixed(3)})`;
}
