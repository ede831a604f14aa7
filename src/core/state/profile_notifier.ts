import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';

import type { Profile } from '../app/profile';
import { QoGlobal } from '../app/qo_global';
import { errorText } from '@framework/utils/error_text';

/**
 * Base of the notifiers over the persisted profile: a change is saved before anybody hears of
 * it, so a notification always means the stored profile already holds the change.
 */
export abstract class ProfileNotifier extends ChangeNotifier {
  get global(): QoGlobal {
    return QoGlobal.instance;
  }

  /** The one profile of the app, shared by every notifier. */
  get profile(): Profile {
    return QoGlobal.instance.profile;
  }

  /** Saves the profile, then notifies; when the save fails, nobody is notified. */
  override async notifyListeners(): Promise<void> {
    await this.global.saveProfile();
    super.notifyListeners();
  }

  /** Saves and notifies without the caller waiting; a failed save is logged. */
  protected notifyInBackground(): void {
    this.notifyListeners().catch((e: unknown) =>
      QoLog.e(`save profile fail: ${errorText(e)}`, { stack: e }),
    );
  }
}
