import {
  COMMENT_MESSAGES_ROUTE,
  CONSUME_MESSAGES_ROUTE,
  INTERACT_MESSAGES_ROUTE,
  MESSAGES_ROUTE,
} from '@core/core_route_names';
import { RouteRegistry, type RouteDefinition } from '@framework/navigation/route_registry';
import { loadConversationsPage } from '@im_ui/index';

/** The three lists behind the message centre's card. */
const MESSAGE_LIST_ROUTES: RouteDefinition[] = [
  {
    name: CONSUME_MESSAGES_ROUTE,
    path: 'messages/consume',
    load: () => import('../page/consume/consume_messages_page').then((m) => m.ConsumeMessagesPage),
  },
  {
    name: COMMENT_MESSAGES_ROUTE,
    path: 'messages/comments',
    load: () => import('../page/comment/comment_messages_page').then((m) => m.CommentMessagesPage),
  },
  {
    name: INTERACT_MESSAGES_ROUTE,
    path: 'messages/interact',
    load: () =>
      import('../page/interact/interact_messages_page').then((m) => m.InteractMessagesPage),
  },
];

/** Registers the message centre's pages. */
export function registerMessageRoutes(): void {
  RouteRegistry.register(
    {
      name: MESSAGES_ROUTE,
      path: 'messages',
      // The conversation list comes with the page, so both show at the first frame.
      load: () =>
        Promise.all([import('../page/messages/messages_page'), loadConversationsPage()]).then(
          ([m]) => m.MessagesPage,
        ),
    },
    ...MESSAGE_LIST_ROUTES,
  );
}
