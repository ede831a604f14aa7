import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';

import { QuorlaCoreKit } from '../quorla_core_kit';

/** Route names of the IM chat pages, which the IM screens register. */
export const QO_IM_CHAT_ROUTE = 'QoIMChat';
export const QO_IM_GROUP_CHAT_ROUTE = 'QoIMGroupChat';

function open(route: string, params: object): void {
  if (!RouteRegistry.has(route)) {
    QoLog.d(`open ${route} ${JSON.stringify(params)}: the page is not part of this build`);
    return;
  }
  void AppNavigator.push(route, params);
}

/**
 * Opens the chat pages: through the app's IM screens, which find the peer or the group first;
 * without them, by route name, and the pages look the peer or the group up themselves.
 */
export class IMChatRoutes {
  static openChatPage(uid: number): void {
    const delegate = QuorlaCoreKit.instance.delegate;
    if (delegate?.didOpenIMChatPage) delegate.didOpenIMChatPage(uid);
    else open(QO_IM_CHAT_ROUTE, { uid });
  }

  static openGroupChatPage(gid: number): void {
    const delegate = QuorlaCoreKit.instance.delegate;
    if (delegate?.didOpenIMGroupChatPage) delegate.didOpenIMGroupChatPage(gid);
    else open(QO_IM_GROUP_CHAT_ROUTE, { gid });
  }
}
