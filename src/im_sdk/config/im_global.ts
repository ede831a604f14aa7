import { JsonFields, asJsonObject, type JsonObject } from '@framework/json/json_fields';
import { QoLog } from '@logkit/qo_log';
import type { Preferences } from '@platform/preferences/preferences';
import type { SecureStore } from '@platform/secure_store/secure_store';

import { LoginUser } from '@im_http/model/login_user';
import { errorText } from '@framework/utils/error_text';

const USER_KEY = 'user';

/** The record without its credential, for logs and the plain preference text. */
function publicJson(user: LoginUser): JsonObject {
  const { token: _token, ...rest } = user.toJson();
  return rest;
}
const TOKEN_KEY = 'user.token';

/** Where the login user is kept. */
export interface IMGlobalStores {
  preferences: Preferences;
  secureStore: SecureStore;
}

/**
 * The IM login user of one SDK, in memory and stored across runs: the record under "user"
 * in the preferences, its access token in the secure store.
 */
export class IMGlobal {
  private _loginUser: LoginUser | null = null;

  constructor(private readonly stores: () => IMGlobalStores) {}

  get loginUser(): LoginUser | null {
    return this._loginUser;
  }

  async setUser(user: LoginUser, save = true): Promise<void> {
    this._loginUser = user;
    if (!save) return;
    const { preferences, secureStore } = this.stores();
    const text = JSON.stringify(publicJson(user));
    QoLog.d(`>>>> addUser: ${text}`);
    if (user.token) await secureStore.set(TOKEN_KEY, user.token);
    else await secureStore.remove(TOKEN_KEY);
    await preferences.setString(USER_KEY, text);
  }

  /** The stored login user, now also in memory; null (and memory unchanged) when unreadable. */
  async readUser(): Promise<LoginUser | null> {
    const { preferences, secureStore } = this.stores();
    let user: LoginUser;
    let legacyToken: string | null;
    try {
      const text = await preferences.getString(USER_KEY);
      if (text === null) return null;
      const json = asJsonObject(JSON.parse(text));
      user = LoginUser.fromJson(json);
      legacyToken = new JsonFields(json).str('token');
    } catch (e) {
      QoLog.e(`read user fail: ${errorText(e)}`);
      return null;
    }
    let token: string | null = null;
    try {
      token = await secureStore.get(TOKEN_KEY);
    } catch (e) {
      QoLog.e(`read token fail: ${errorText(e)}`);
    }
    user.token = token ?? legacyToken;
    if (!user.token) {
      // Every IM call would be refused without it: the user is logged out of the IM instead.
      QoLog.e('stored IM user has no token, logged out');
      await this.deleteUser().catch((e) => QoLog.e(`remove user fail: ${errorText(e)}`));
      return null;
    }
    this._loginUser = user;
    if (legacyToken !== null) {
      // Records of earlier versions carried the token in the clear; move it to the secure store.
      await this.setUser(user).catch((e) => QoLog.e(`move token fail: ${errorText(e)}`));
    }
    QoLog.d(`>>>> read user: ${JSON.stringify(publicJson(user))}`);
    return user;
  }

  async deleteUser(): Promise<void> {
    this._loginUser = null;
    const { preferences, secureStore } = this.stores();
    await preferences.remove(USER_KEY);
    await secureStore.remove(TOKEN_KEY);
  }
}
