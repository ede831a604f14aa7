import { QuorlaUserKit } from '@user/quorla_user_kit';

/** The login and bind-mobile checks the shell's pages make before member actions. */
export class UserChecks {
  /** True when a user is logged in; otherwise opens the login flow and answers false. */
  static checkLogin(): boolean {
    return QuorlaUserKit.checkLogin();
  }

  /** True when the logged-in user has a mobile number; otherwise opens the bind-mobile page. */
  static checkBindMobile(): boolean {
    return QuorlaUserKit.checkBindMobile();
  }
}
