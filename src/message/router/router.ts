import { openRoute } from '@uikit/utils/open_route';

import { MESSAGES_ROUTE } from './message_route_names';

/** Opens the message centre. */
export class QoMessageRouter {
  static openMessagesPage(): Promise<unknown> {
    return openRoute(MESSAGES_ROUTE);
  }
}
