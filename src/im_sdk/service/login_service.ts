import type { LoginUser } from '@im_http/model/login_user';
import { QoLog } from '@logkit/qo_log';

import { API } from '../api/api';
import { UserAPI } from '../api/user_api';
import { GroupConverter } from '../library/group_converter';
import { UserConverter } from '../library/user_converter';
import { BaseService } from './base_service';
import { errorText } from '@framework/utils/error_text';

function stackOf(e: unknown): string {
  return e instanceof Error ? (e.stack ?? '') : '';
}

/** The IM login by public account number, the logout and the IM display name. */
export class LoginService extends BaseService {
  /** `proof`: the mall login's access token, the IM server's proof that the account is ours. */
  async loginByAccount(account: string, proof: string | null = null): Promise<LoginUser> {
    const user = await UserAPI.loginByAccount(account, proof);
    await this.imsdk.imGlobal.setUser(user);
    this._doLoginSuccess(user).catch((e) => QoLog.e(`IM connect fail: ${errorText(e)}`));
    return user;
  }

  /** True while `user` is still the one logged in (no logout or account switch since). */
  private isCurrent(user: LoginUser): boolean {
    return this.imsdk.imGlobal.loginUser === user;
  }

  /**
   * Unread counts, then the contacts of the base data, then the socket. Each step first
   * checks that the user is still logged in: a logout or another login meanwhile must not
   * have the old user's contacts stored or its socket connected again.
   */
  async _doLoginSuccess(user: LoginUser): Promise<void> {
    try {
      await this.imsdk.notifier?.initReadNum();
      const base = await API.basaData();
      if (!this.isCurrent(user)) return;
      const friends = base.friendList.map((u) => {
        const stored = UserConverter.hxUser(u, user.id);
        stored.friend = 1;
        return stored;
      });
      this.imsdk.userService
        .updateUsersFromBaseData(friends)
        .catch((e) => QoLog.e(`base data error: ${String(e)}, ${stackOf(e)}`));
      const groups = base.groupList.map((g) => GroupConverter.hxGroup(g, user.id));
      this.imsdk.groupService
        .saveGroupsFronBaseData(groups)
        .catch((e) => QoLog.e(`base data error: ${String(e)}, ${stackOf(e)}`));
    } catch (e) {
      QoLog.e(`base data error: ${String(e)}, ${stackOf(e)}`);
    }
    if (!this.isCurrent(user)) return;
    await this.imsdk.socket.connect(user.id);
  }

  async logout(): Promise<void> {
    await this.imsdk.imGlobal.deleteUser();
    await this.imsdk.socket.disconnect();
  }

  async updateName(name: string): Promise<void> {
    await UserAPI.updateName(name);
    const user = this.imsdk.imGlobal.loginUser;
    if (!user) return;
    user.name = name;
    this.imsdk.imGlobal.setUser(user).catch((e) => QoLog.e(`save user fail: ${errorText(e)}`));
  }
}
