import type { LoginNotifier } from '@core/state/login_notifier';
import type { ChangeNotifier } from '@framework/state/change_notifier';

import { ShopNotifiter } from './shop/shop_notifiter';
import { UserNotifier } from './user_notifier';

/** The accounts package's root notifiers, for the shell's provider list. */
export function userRootNotifiers(login: LoginNotifier | null = null): ChangeNotifier[] {
  // The shop follows the login, so a logout clears it.
  return [new UserNotifier(), new ShopNotifiter(login)];
}
