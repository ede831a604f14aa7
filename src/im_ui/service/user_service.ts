/*
 * Forwards account, profile and friend calls to the login and user services of the IM SDK, while
 * the two black list methods go to SearchAPI instead. The class holds no state of its own: the SDK
 * instance is looked up on each call, and the signed-in user is read from the SDK's global object.
 * Failures reach the caller, except in `logout`, which logs them and resolves.
 */
import { SearchAPI } from '@cloud/api/search_api';
import type { ListData } from '@cloud/http/list_data';
import type { BUser } from '@cloud/models/b_user';
import type { LoginUser } from '@im_http/model/login_user';
import type { User } from '@im_sdk/database/model/user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QoLog } from '@logkit/qo_log';
import { errorText } from '@framework/utils/error_text';

/** The IM accounts and friends as the mall packages reach them; forwards to the SDK. */
export class UserService {
  private get sdk(): QoIMSDK {
    return QoIMSDK.instance;
  }

  login(qoCode: string): Promise<LoginUser> {
    return this.sdk.loginService.loginByAccount(qoCode);
  }

  /** Never fails: the mall logout goes on whatever the IM answers. */
  async logout(): Promise<void> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // escape the catch.
      await this.sdk.loginService.logout();
    } catch (e) {
      QoLog.e(`logout fail! ${errorText(e)}`, { stack: e });
    }
  }

  updateUserName(name: string): Promise<void> {
    return this.sdk.loginService.updateName(name);
  }

  isFriend(accountId: string): Promise<boolean> {
    return this.sdk.userService.isFriend(accountId);
  }

  async applyFriend(qoCode: string): Promise<void> {
    // The friend request takes a uid, so the code is resolved first; if that lookup rejects, no
    // request is sent.
    const uid = await this.sdk.userService.queryUid(qoCode);
    await this.sdk.userService.applyFriend(uid);
  }

  queryUserByUid(uid: number): Promise<User | null> {
    return this.sdk.userService.queryUser(uid);
  }

  queryUserByAccount(account: string): Promise<User | null> {
    return this.sdk.userService.queryUserByAccount(account);
  }

  get loginUser(): LoginUser | null {
    return this.sdk.imGlobal.loginUser;
  }

  /** The mall community's black list of `userId`. */
  pushublockList(userId: number): Promise<ListData<BUser>> {
    return SearchAPI.newlist(userId);
  }

  async unblack(userId: number, blackUserId: number): Promise<void> {
    await SearchAPI.unlist({ blackUserId, userId });
  }
}
