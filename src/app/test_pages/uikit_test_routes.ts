import { RouteRegistry } from '@framework/navigation/route_registry';

import { UikitAppBarPage } from './uikit_app_bar_page';
import { UikitDialogPage } from './uikit_dialog_page';
import { UikitListPage } from './uikit_list_page';
import { UikitPostsPage } from './uikit_posts_page';
import { UikitTabsPage } from './uikit_tabs_page';

/** Test pages of the lists, tabs, dialogs, sheets, toast, buttons and app bars. */
export function registerUikitTestRoutes(): void {
  RouteRegistry.register(
    { name: 'E2EUikitList', path: 'e2e/uikit/list', component: UikitListPage },
    { name: 'E2EUikitDialogs', path: 'e2e/uikit/dialogs', component: UikitDialogPage },
    { name: 'E2EUikitPosts', path: 'e2e/uikit/posts', component: UikitPostsPage },
    { name: 'E2EUikitTabs', path: 'e2e/uikit/tabs', component: UikitTabsPage },
    { name: 'E2EUikitAppBar', path: 'e2e/uikit/app-bar', component: UikitAppBarPage },
  );
}
