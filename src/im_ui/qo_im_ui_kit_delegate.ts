import type { Group } from '@im_sdk/database/model/group';
import type { User } from '@im_sdk/database/model/user';
import type { ProductMessageItem } from '@im_sdk/model/product_message_item';
import type { QoIMHostContext } from '@im_sdk/qo_im_sdk_delegate';
import type { ConversationType } from '@im_sdk/database/model/conversation_type';

import type { QoIMUIKit } from './qo_im_ui_kit';

/**
 * What the IM screens ask of the app that hosts them: pages outside the IM, notices, logout.
 * The shell fills it; pages open through the app's one navigator, so no view context is passed.
 */
export interface QoIMUIKitDelegate {
  /** The host's view context (its shared IM notifier), or null before the root view exists. */
  readonly buildContext: QoIMHostContext | null;
  didBindUser(kit: QoIMUIKit, user: User): void;
  onKickedOffline(): void;
  /** The stored IM token was refused: the host logs the IM in again. */
  onTokenRefused?(): void;
  onReceiveNotification(
    id: number,
    title: string,
    content: string,
    payload: string,
    time: number,
    type: ConversationType,
  ): void;
  onReceiveChatMessage(kit: QoIMUIKit, user: User): void;
  onReceiveGroupMessage(kit: QoIMUIKit, group: Group): void;
  /** A chat with that peer (`chat`) or group (`group`) opened: its notice goes. */
  didOpenChatPage(id: number, type: ConversationType): void;
  didOpenUserCenter(accountId: string | null | undefined): void;
  didOpenReportChatPage(accountId: string): void;
  didOpenReportGroupChatPage(groupId: string): void;
  /** Products picked for a chat card; empty when nothing was picked. */
  didSelectProducts(storeId: number | null): Promise<ProductMessageItem[]>;
  didOpenProductPage(productId: number, storeId: number | null): void;
}
