import { RouteRegistry } from '@framework/navigation/route_registry';
import { loadConversationsPage } from '@im_ui/index';

import { MESSAGES_ROUTE } from './message_route_names';

/** Registers the message centre's pages. */
export function registerMessageRoutes(): void {
  RouteRegistry.register({
    name: MESSAGES_ROUTE,
    path: 'messages',
    // The conversation list comes with the page, so both show at the first frame.
    load: () =>
      Promise.all([import('../page/messages/messages_page'), loadConversationsPage()]).then(
        ([m]) => m.MessagesPage,
      ),
  });
}
