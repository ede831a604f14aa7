import { asJsonObject, type JsonObject } from '@framework/json/json_fields';
import { QoLog } from '@logkit/qo_log';
import type { Preferences } from '@platform/preferences/preferences';
import type { SecureStore } from '@platform/secure_store/secure_store';

import { Profile } from './profile';
import { errorText } from '@framework/utils/error_text';

export const PROFILE_KEY = 'profile';
export const TOKEN_KEY = 'profile.token';
export const REFRESH_TOKEN_KEY = 'profile.refreshToken';

const TOKEN_FIELDS = ['token', 'refreshToken'];

function isObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The user record, and the cloud record nested in it under "object". */
function tokenHolders(json: JsonObject): JsonObject[] {
  const user = json.user;
  if (!isObject(user)) return [];
  return isObject(user.object) ? [user, user.object] : [user];
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function carriesTokens(json: JsonObject): boolean {
  return tokenHolders(json).some((h) =>
    TOKEN_FIELDS.some((k) => h[k] !== undefined && h[k] !== null),
  );
}

/** The profile's text as stored: every token removed. */
function storedText(profile: Profile): string {
  const json = profile.toJson();
  for (const holder of tokenHolders(json)) for (const k of TOKEN_FIELDS) delete holder[k];
  return JSON.stringify(json);
}

/**
 * Reads and writes the profile: its JSON under "profile" in the preferences, the user's two
 * tokens in the secure store. Writes run one after the other in the order they were asked for,
 * each with the profile as it was when asked.
 */
export class ProfileStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly prefs: Preferences,
    private readonly secure: SecureStore,
  ) {}

  /**
   * The stored profile, or a new one when none is stored. A stored text that cannot be read
   * as a whole gives a first-start profile; unreadable parts are dropped. Both are logged.
   * Tokens still kept in the text by an older version are moved to the secure store here.
   */
  async read(): Promise<Profile> {
    const text = await this.prefs.getString(PROFILE_KEY);
    if (text === null) return new Profile();
    let json: JsonObject;
    try {
      json = asJsonObject(JSON.parse(text), 'profile');
    } catch (e) {
      QoLog.e(`profile unreadable, starting afresh: ${errorText(e)}`);
      return new Profile();
    }
    const problems: string[] = [];
    const profile = Profile.fromJson(json, problems);
    if (problems.length > 0) QoLog.e(`profile partly unreadable, dropped: ${problems.join('; ')}`);

    const user = profile.user;
    if (carriesTokens(json)) {
      // Written by an older version: its tokens stand, and leave the plain text now.
      if (user) {
        const [own, nested = {}] = tokenHolders(json) as [JsonObject, JsonObject?];
        user.token ??= textOrNull(own.token) ?? textOrNull(nested.token);
        user.refreshToken ??= textOrNull(own.refreshToken) ?? textOrNull(nested.refreshToken);
      }
      try {
        await this.write(profile);
      } catch (e) {
        QoLog.e(`moving the tokens to the secure store failed: ${errorText(e)}`);
      }
    } else if (user) {
      try {
        user.token = await this.secure.get(TOKEN_KEY);
        user.refreshToken = await this.secure.get(REFRESH_TOKEN_KEY);
      } catch (e) {
        // Logged in without tokens: requests then go without a user token.
        QoLog.e(`reading the tokens failed: ${errorText(e)}`);
      }
    }
    return profile;
  }

  /**
   * The token pair stored for the user `userId` (written by this instance or by another one
   * sharing the store, a second browser tab); null when the stored profile is somebody else's
   * or holds no pair.
   */
  async readTokens(userId: number): Promise<{ token: string; refreshToken: string } | null> {
    await this.queue;
    const text = await this.prefs.getString(PROFILE_KEY);
    if (text === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    const user = isObject(json) ? json.user : null;
    if (!isObject(user) || user.id !== userId) return null;
    const token = await this.secure.get(TOKEN_KEY);
    const refreshToken = await this.secure.get(REFRESH_TOKEN_KEY);
    return token && refreshToken ? { token, refreshToken } : null;
  }

  /** Saves `profile` as it is now; settles when the secure store and the text are written. */
  write(profile: Profile): Promise<boolean> {
    const text = storedText(profile);
    const token = profile.user?.token ?? null;
    const refreshToken = profile.user?.refreshToken ?? null;
    const run = this.queue.then(async () => {
      await this.putSecret(TOKEN_KEY, token);
      await this.putSecret(REFRESH_TOKEN_KEY, refreshToken);
      await this.prefs.setString(PROFILE_KEY, text);
      return true;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private putSecret(key: string, value: string | null): Promise<void> {
    return value === null ? this.secure.remove(key) : this.secure.set(key, value);
  }
}
