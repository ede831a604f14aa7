import { HostSlot } from '@framework/utils/host_slot';

import type { User } from '../model/user';

/** The login and phone gates and the login flow, which the accounts package owns. */
export interface LoginGateDelegate {
  /** True when a user is logged in; otherwise starts the login and answers false at once. */
  checkLogin(): boolean;
  /** True when the logged-in user has a phone number; otherwise opens the login or bind page. */
  checkBindMobile(): boolean;
  /** The login flow; answers the logged-in user, or null when it ends without one. */
  openLoginPage(): Promise<User | null>;
}

/**
 * The login and phone gates of every feature. The accounts package sits above the others, so
 * they ask here, and the app fills in the accounts package's gates at start-up.
 */
export class LoginGate {
  static readonly host = new HostSlot<LoginGateDelegate>('LoginGate.host');

  static checkLogin(): boolean {
    return LoginGate.host.get()?.checkLogin() ?? false;
  }

  static checkBindMobile(): boolean {
    return LoginGate.host.get()?.checkBindMobile() ?? false;
  }

  static async openLoginPage(): Promise<User | null> {
    return (await LoginGate.host.get()?.openLoginPage()) ?? null;
  }
}
