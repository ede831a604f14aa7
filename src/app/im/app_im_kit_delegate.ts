/*
 * Hands the IM kit's calls on to the one host given at construction and returns the host's answers
 * unchanged. It holds no other state, so what a call leads to is decided by the host. Incoming
 * chat and group messages are the exception: they stop here.
 */
import type { QuorlaIMDelegate } from '@core/delegate/quorla_im_delegate';
import type { ConversationType } from '@im_sdk/database/model/conversation_type';
import type { Group } from '@im_sdk/database/model/group';
import type { User } from '@im_sdk/database/model/user';
import type { ProductMessageItem } from '@im_sdk/model/product_message_item';
import type { QoIMHostContext } from '@im_sdk/qo_im_sdk_delegate';
import type { QoIMUIKitDelegate } from '@im_ui/qo_im_ui_kit_delegate';

/** The IM screens' host: the core's answers to the IM, as the kit asks for them. */
export class AppIMKitDelegate implements QoIMUIKitDelegate {
  constructor(private readonly host: QuorlaIMDelegate) {}

  /**
   * Read from the host at each access, so a context that changes there is never held stale here.
   */
  get buildContext(): QoIMHostContext | null {
    return this.host.buildContext;
  }

  didBindUser(_kit: unknown, user: User): void {
    this.host.didBindUser(user);
  }

  onKickedOffline(): void {
    this.host.onKickedOffline();
  }

  onTokenRefused(): void {
    this.host.onTokenRefused();
  }

  onReceiveNotification(
    id: number,
    title: string,
    content: string,
    payload: string,
    time: number,
    type: ConversationType,
  ): void {
    this.host.onReceiveNotification(id, title, content, payload, time, type);
  }

  /**
   * Messages are dropped at this point; the host hears of incoming content through
   * `onReceiveNotification`.
   */
  onReceiveChatMessage(_kit: unknown, _user: User): void {}

  onReceiveGroupMessage(_kit: unknown, _group: Group): void {}

  didOpenChatPage(id: number, type: ConversationType): void {
    this.host.didOpenChatPage(id, type);
  }

  /**
   * A null or undefined account is passed on as it is, so the host has to cope with both.
   */
  didOpenUserCenter(accountId: string | null | undefined): void {
    this.host.didOpenUserCenter(accountId);
  }

  didOpenReportChatPage(accountId: string): void {
    this.host.didOpenReportChatPage(accountId);
  }

  didOpenReportGroupChatPage(groupId: string): void {
    this.host.didOpenReportGroupChatPage(groupId);
  }

  /**
   * The host's promise is returned itself, so a rejection reaches the kit.
   */
  didSelectProducts(storeId: number | null): Promise<ProductMessageItem[]> {
    return this.host.didSelectProducts(storeId);
  }

  didOpenProductPage(productId: number, storeId: number | null): void {
    this.host.didOpenProductPage(productId, storeId);
  }
}
