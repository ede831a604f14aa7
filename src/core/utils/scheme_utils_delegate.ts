/**
 * The pages the app's own links open; the application delegate implements it. Pages open
 * through the app's one navigator, so no view context is passed.
 */
export interface SchemeUtilsDelegate {
  didOpenInvitePage(isMain: boolean): void;
  didOpenStorePage(storeId: number, isMain: boolean): void;
  didOpenProductPage(productId: number, storeId: number): void;
  didOpenLuckPage(): void;
}
