import { AppNavigator } from '@framework/navigation/app_navigator';
import type { ConversationType } from '@im_sdk/database/model/conversation_type';
import { QoLog } from '@logkit/qo_log';
import type { NotificationChannel } from '@platform/notifications/local_notifications';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { IMChatRoutes } from '../router/im_chat_routes';
import { errorText } from '@framework/utils/error_text';

export const IM_CHANNEL: NotificationChannel = {
  id: 'im',
  name: 'im',
  description: 'im notification',
};
export const BAD_CHAT_TARGET = '聊天对象异常';
/** A start by a tap on a notice opens its chat this long after the set-up. */
export const LAUNCH_OPEN_DELAY_MS = 1000;
const CHAT_NOTICE = 1;
const SYSTEM_CONVERSATION_ID = 0;

function intOf(json: Record<string, unknown>, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Error(`"${key}" is not an integer`);
  return v;
}

function objectOf(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text);
  if (v === null || typeof v !== 'object' || Array.isArray(v)) {
    throw new Error('payload is not a JSON object');
  }
  return v as Record<string, unknown>;
}

/** The app's own notices of incoming chat messages: one per conversation, a tap opens it. */
export class NotificationManager {
  private static shared: NotificationManager | null = null;

  static get instance(): NotificationManager {
    if (!NotificationManager.shared) NotificationManager.shared = new NotificationManager();
    return NotificationManager.shared;
  }

  private get notifications() {
    return PlatformServices.notifications;
  }

  async init(): Promise<void> {
    await this.notifications.init({
      androidIcon: '@mipmap/ic_launcher',
      channel: IM_CHANNEL,
      onTap: (payload) => void this._didClickNotification(payload),
    });
    const launch = await this.notifications.launchNotice();
    if (launch) {
      PlatformServices.clock.setTimeout(
        () => void this._didClickNotification(launch.payload),
        LAUNCH_OPEN_DELAY_MS,
      );
    }
  }

  /**
   * The notice of a conversation: its kind and the peer's or group's id, as its list row and
   * its badge are keyed, so a user and a group of the same number have a notice each.
   */
  static noticeId(id: number, type: ConversationType): string {
    return `${type}:${id}`;
  }

  /** Posts the notice of the conversation, replacing an earlier one of it. */
  send(
    body: string,
    data: string,
    id: number,
    title: string,
    when: number,
    type: ConversationType,
  ): Promise<void> {
    return this.notifications.show({
      id: NotificationManager.noticeId(id, type),
      title,
      body,
      payload: JSON.stringify({ type: CHAT_NOTICE, data }),
      when,
      channel: IM_CHANNEL,
    });
  }

  remove(id: number, type: ConversationType): Promise<void> {
    return this.notifications.cancel(NotificationManager.noticeId(id, type));
  }

  cleanAll(): Promise<void> {
    return this.notifications.cancelAll();
  }

  async _didClickNotification(payload: string | null | undefined): Promise<void> {
    if (payload == null) {
      QoLog.d('【click noification】playload is null');
      return;
    }
    if (!AppNavigator.container.isReady()) {
      QoLog.d('【click noification】context is null');
      return;
    }
    try {
      const notice = objectOf(payload);
      const type = intOf(notice, 'type');
      if (type < 0) {
        QoLog.d('【click noification】type < 0');
        return;
      }
      if (type !== CHAT_NOTICE) return;
      const data = notice.data;
      if (typeof data !== 'string') throw new Error('"data" is not a text');
      const target = objectOf(data);
      const id = intOf(target, 'id');
      const chatType = intOf(target, 'type');
      if (id < 0 || chatType < 0) {
        EasyToast.show(BAD_CHAT_TARGET);
        return;
      }
      // Id 0 is the system account, no user or group: its notices are the operator's.
      if (id === SYSTEM_CONVERSATION_ID) IMChatRoutes.openMessagesPage();
      else if (chatType === 1) IMChatRoutes.openChatPage(id);
      else IMChatRoutes.openGroupChatPage(id);
    } catch (e) {
      EasyToast.show(BAD_CHAT_TARGET);
      QoLog.e(`payload解析错误 ${errorText(e)}`, { stack: e });
    }
  }
}
