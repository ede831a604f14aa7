/** The pages the app's own links open; the application delegate implements it. */
export interface SchemeUtilsDelegate {
  didOpenInvitePage(context: unknown, isMain: boolean): void;
  didOpenStorePage(context: unknown, storeId: number, isMain: boolean): void;
  didOpenProductPage(context: unknown, productId: number, storeId: number): void;
  didOpenLuckPage(context: unknown): void;
}
