import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';

/**
 * Route names of the IM chat pages, which the IM screens register; opened by address, a page
 * reads its peer (or group) by id.
 */
export const QO_IM_CHAT_ROUTE = 'IMChatPage';
export const QO_IM_GROUP_CHAT_ROUTE = 'IMGroupChatPage';

function open(route: string, params: object): void {
  if (!RouteRegistry.has(route)) {
    QoLog.d(`open ${route} ${JSON.stringify(params)}: the page is not part of this build`);
    return;
  }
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
}
