import { MESSAGES_ROUTE } from '@core/core_route_names';
import { openRoute } from '@uikit/utils/open_route';

/** Opens the message centre. */
export class QoMessageRouter {
  static openMessagesPage(): Promise<unknown> {
    return openRoute(MESSAGES_ROUTE);
  }
}
