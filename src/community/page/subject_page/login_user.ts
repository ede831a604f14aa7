import { QoGlobal } from '@core/app/qo_global';
import type { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';

/** The user logged in now: the login state's, or the profile's while that is not up yet. */
export function loginUser(): User | null {
  return LoginNotifier.provider?.profile.user ?? QoGlobal.instance.profile.user;
}
