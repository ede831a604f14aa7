import type { ChangeNotifier } from '@framework/state/change_notifier';

import { CommunityNotifier } from './community_notifier';

/** The community's root notifiers, for the shell's provider list. */
export function communityRootNotifiers(): ChangeNotifier[] {
  return [new CommunityNotifier()];
}
