import { RouteRegistry } from '@framework/navigation/route_registry';

import { UikitDialogPage } from './uikit_dialog_page';
import { UikitListPage } from './uikit_list_page';

/** Test pages of the lists, tabs, dialogs, sheets, toast and buttons. */
export function registerUikitTestRoutes(): void {
  RouteRegistry.register(
    { name: 'E2EUikitList', path: 'e2e/uikit/list', component: UikitListPage },
    { name: 'E2EUikitDialogs', path: 'e2e/uikit/dialogs', component: UikitDialogPage },
  );
}
