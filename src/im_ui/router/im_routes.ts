import { RouteRegistry } from '@framework/navigation/route_registry';

import { IM_CHAT_ROUTE } from './im_route_names';

/** Registers the IM screens. */
export function registerImRoutes(): void {
  RouteRegistry.register({
    name: IM_CHAT_ROUTE,
    path: 'im/chat/:uid',
    load: () => import('../page/chat/im_chat_page').then((m) => m.IMChatPage),
  });
}
