import type { ChangeNotifier } from '@framework/state/change_notifier';

import { UserNotifier } from './user_notifier';

/** The accounts package's root notifiers, for the shell's provider list. */
export function userRootNotifiers(): ChangeNotifier[] {
  return [new UserNotifier()];
}
