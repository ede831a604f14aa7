import type { ConversationType } from '@im_sdk/database/model/conversation_type';
import type { Group } from '@im_sdk/database/model/group';
import type { Message } from '@im_sdk/database/model/message';
import type { User as IMUser } from '@im_sdk/database/model/user';
import type { ProductMessageItem } from '@im_sdk/model/product_message_item';
import type { QoIMSDKChatDelegate } from '@im_sdk/qo_im_sdk_chat_delegate';
import type { QoIMHostContext, QoIMSDKDelegate } from '@im_sdk/qo_im_sdk_delegate';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import type { QoIMSDKGroupDelegate } from '@im_sdk/qo_im_sdk_group_delegate';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { QoGlobal } from '../app/qo_global';
import { QuorlaCoreKit } from '../quorla_core_kit';
import { IMLoginKeeper } from '../state/im_login_keeper';
import { LoginNotifier } from '../state/login_notifier';
import { errorText } from '@framework/utils/error_text';

/** Shows and removes the local notices of incoming chat messages, one per conversation. */
export interface ChatNotices {
  send(
    body: string,
    payload: string,
    id: number,
    title: string,
    time: number,
    type: ConversationType,
  ): Promise<unknown>;
  remove(id: number, type: ConversationType): Promise<unknown>;
}

/**
 * The IM client's host: turns its requests into pages of the app, shows notices of incoming
 * messages, logs the user out when the server pushes this device off, and keeps the IM user
 * name equal to the mall nickname. Stateless: every answer is read fresh.
 */
export class QuorlaIMDelegate
  implements QoIMSDKDelegate, QoIMSDKChatDelegate, QoIMSDKGroupDelegate
{
  /** The local notices of chat messages; filled at start-up. */
  static notices: ChatNotices | null = null;

  /** The IM state notifier of the mounted root view, or null while there is none. */
  get buildContext(): QoIMHostContext | null {
    const context = QoGlobal.instance.currentContext;
    if (!context) return null;
    return { imNotifier: context.find(QoIMNotifiter) };
  }

  // Pages the chat screens open.

  didOpenUserCenter(accountId: string | null | undefined): void {
    if (!accountId) {
      EasyToast.show('当前用户异常！');
      return;
    }
    QuorlaCoreKit.instance.delegate?.didOpenUserCenterByAccount(accountId);
  }

  didOpenReportChatPage(accountId: string): void {
    QuorlaCoreKit.instance.delegate?.didOpenReportChatPage(accountId);
  }

  didOpenReportGroupChatPage(groupId: string): void {
    QuorlaCoreKit.instance.delegate?.didOpenReportGroupChatPage(groupId);
  }

  didOpenProductPage(productId: number, storeId: number | null): void {
    QuorlaCoreKit.instance.delegate?.didOpenProductPage(productId, storeId);
  }

  /** The products chosen for a chat card, in the order chosen; none when the picker closed. */
  async didSelectProducts(storeId: number | null): Promise<ProductMessageItem[]> {
    const delegate = QuorlaCoreKit.instance.delegate;
    if (!delegate) return [];
    const products = (await delegate.didSelectProducts(storeId, [])) ?? [];
    return products.map((p) => p.messageItem);
  }

  /** A chat opened: its notice goes away. */
  didOpenChatPage(id: number, type: ConversationType): void {
    QuorlaIMDelegate.notices
      ?.remove(id, type)
      .catch((e: unknown) => QoLog.e(`remove notice fail: ${errorText(e)}`));
  }

  // Reports of the IM SDK.

  onReceiveNotification(
    id: number,
    title: string,
    content: string,
    payload: string,
    time: number,
    type: ConversationType,
  ): void {
    QoLog.d(`>>>>>>>>>>> 收到通知：${id}, ${title}, ${content}`);
    // One notice per conversation: its kind and its peer's or group's id name the notice.
    QuorlaIMDelegate.notices
      ?.send(content, payload, id, title, time, type)
      .catch((e: unknown) => QoLog.e(`send notice fail: ${errorText(e)}`));
  }

  onReceiveChatMessage(_user: IMUser, _message: Message): void {}

  onReceiveGroupMessage(_group: Group, _message: Message): void {}

  onStartConnect(): void {
    this.buildContext?.imNotifier?.updateConnectionState();
  }

  onConnected(): void {
    this.buildContext?.imNotifier?.updateConnectionState();
  }

  onConnectionClosed(): void {
    this.buildContext?.imNotifier?.updateConnectionState();
  }

  /** Another device took the IM account: the user is logged out here, with the notice. */
  onKickedOffline(): void {
    const notifier = LoginNotifier.provider;
    if (!notifier || !QoGlobal.instance.profile.user) return;
    notifier
      .doLogout({ initiative: false })
      .catch((e: unknown) => QoLog.e(`logout fail: ${errorText(e)}`, { stack: e }));
  }

  /** The stored IM token was refused: the keeper logs the IM in again for a fresh one. */
  onTokenRefused(): void {
    IMLoginKeeper.instance.renew();
  }

  /** The socket is bound: the IM name follows the mall nickname. */
  didBindUser(user: IMUser): void {
    IMLoginKeeper.instance.bound();
    const notifier = LoginNotifier.provider;
    if (!notifier) return;
    const nickName = notifier.nickName;
    if (nickName === (user.name ?? null)) return;
    if (!nickName) return;
    QoIMSDK.instance.loginService
      .updateName(nickName)
      .catch((e: unknown) => QoLog.e(`update IM name fail: ${errorText(e)}`));
  }
}
