import { AppNavigator } from '@framework/navigation/app_navigator';
import { MissingRoutes } from '@uikit/utils/open_route';

/**
 * Route names of the IM chat pages, which the IM screens register; opened by address, a page
 * reads its peer (or group) by id.
 */
export const QO_IM_CHAT_ROUTE = 'IMChatPage';
export const QO_IM_GROUP_CHAT_ROUTE = 'IMGroupChatPage';
/** The message centre, which the message package registers. */
export const QO_MESSAGES_ROUTE = 'MessagesPage';

function open(route: string, params: object): void {
  if (!MissingRoutes.check(route, JSON.stringify(params))) return;
  void AppNavigator.push(route, params);
}

/** Opens the chat pages by route name; the pages look the peer or the group up themselves. */
export class IMChatRoutes {
  static openChatPage(uid: number): void {
    open(QO_IM_CHAT_ROUTE, { uid });
  }

  static openGroupChatPage(gid: number): void {
    open(QO_IM_GROUP_CHAT_ROUTE, { gid });
  }

  /** The system conversation has no chat page of its own: its notices lead to the centre. */
  static openMessagesPage(): void {
    open(QO_MESSAGES_ROUTE, {});
  }
}
