import type { DevServerContext } from '../../dev_server_context';
import { installAccountAddress } from './account_address';
import { installAccountCancel } from './account_cancel';
import { installAccountLogin } from './account_login';
import { installAccountSystem } from './account_system';
import { installAccountUser } from './account_user';

/** Installs the logins, the user's profile and settings, addresses and account deletion. */
export function installAccounts(ctx: DevServerContext): void {
  installAccountLogin(ctx);
  installAccountUser(ctx);
  installAccountSystem(ctx);
  installAccountCancel(ctx);
  installAccountAddress(ctx);
}
