import type { DevServerContext } from '../../dev_server_context';
import { installPosts } from './community_routes';
import { installFollows } from './follow_routes';
import { installMessages } from './message_routes';
import { getShoppingState } from '../shopping/shopping_state';
import { installSocialGraph } from './social_graph';

/** Installs follows and fans, the posts with their comments, and the message centre. */
export function installCommunity(ctx: DevServerContext): void {
  installSocialGraph(ctx);
  installFollows(ctx);
  installPosts(ctx);
  installMessages(ctx, getShoppingState(ctx));
}
