import type { ProductMessageItem } from '@im_sdk/model/product_message_item';

import type { QuorlaIMDelegate } from './delegate/quorla_im_delegate';

/** A product as the chat's product picker hands it back: it knows its chat card. */
export interface ChatCardProduct {
  readonly messageItem: ProductMessageItem;
}

/**
 * The calls the core and the IM client make up into the app shell, which implements them.
 * Pages open through the app's one navigator, so no view context is passed.
 */
export interface QuorlaCoreKitDelegate {
  didOpenProductPage(productId: number, storeId: number | null): void;
  didOpenUserCenterById(userId: number): void;
  didOpenUserCenterByAccount(accountId: string): void;
  didOpenReportChatPage(id: string): void;
  didOpenReportGroupChatPage(id: string): void;
  /** Opens the product picker of the store (the user's own when null); null when closed. */
  didSelectProducts(
    storeId: number | null,
    selected: ChatCardProduct[],
  ): Promise<ChatCardProduct[] | null>;
  /** The user is logged out; `initiative` is true when the user asked for it. */
  didLogoutSuccess(initiative: boolean): void;
  /**
   * Starts the IM client through the app's IM screens, which put themselves between the SDK
   * and `host`; fails with the SDK's start. Without it the core starts the SDK with `host`.
   */
  initIMSDK?(
    host: QuorlaIMDelegate,
    apiUrl: string,
    assetsUrl: string,
    socketHost: string,
    socketPort: number,
  ): Promise<void>;
}
