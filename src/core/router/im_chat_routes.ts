import { AppNavigator } from '@framework/navigation/app_navigator';
import type { RouteArgs, RouteName } from '@framework/navigation/route_table';
import { MissingRoutes } from '@uikit/utils/open_route';

import { IM_CHAT_ROUTE, IM_GROUP_CHAT_ROUTE, MESSAGES_ROUTE } from '../core_route_names';

function open<N extends RouteName>(route: N, ...args: RouteArgs<N>): void {
  if (!MissingRoutes.check(route, JSON.stringify(args[0] ?? {}))) return;
  void AppNavigator.push(route, ...args);
}

/** Opens the chat pages by route name; the pages look the peer or the group up themselves. */
export class IMChatRoutes {
  static openChatPage(uid: number): void {
    open(IM_CHAT_ROUTE, { uid });
  }

  static openGroupChatPage(gid: number): void {
    open(IM_GROUP_CHAT_ROUTE, { gid });
  }

  /** The system conversation has no chat page of its own: its notices lead to the centre. */
  static openMessagesPage(): void {
    open(MESSAGES_ROUTE, {});
  }
}
