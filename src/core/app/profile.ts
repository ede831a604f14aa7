import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { User } from '../model/user';
import { QoMsgSetting } from './qo_msg_setting';
import { errorText } from '@framework/utils/error_text';

/**
 * The app's persisted state: first-run flags, the logged-in user, the chosen city, the message
 * switches and three search histories. Stored as JSON under "profile"; the user's tokens are
 * kept apart, in the secure store.
 */
export class Profile {
  isFirstInit: boolean;
  /** True until the location permission has been asked for once. */
  isFirstPr = true;
  /** The personalised-recommendation switch. */
  persional = true;
  user: User | null;
  city: RegionCity | null = null;
  msgSetting: QoMsgSetting | null = null;
  searchHistoryKeys: string[] = [];
  marketSearchHistoryKeys: string[] = [];
  brandSearchHistoryKeys: string[] = [];

  constructor({
    isFirstInit = true,
    user = null,
  }: { isFirstInit?: boolean; user?: User | null } = {}) {
    this.isFirstInit = isFirstInit;
    this.user = user;
  }

  /** The nine keys in their stored order; the user record still carries its tokens. */
  toJson(): JsonObject {
    return {
      isFirstInit: this.isFirstInit,
      isFirstPr: this.isFirstPr,
      persional: this.persional,
      user: this.user ? this.user.toJson() : null,
      city: this.city ? this.city.toJson() : null,
      msgSetting: this.msgSetting ? this.msgSetting.toJson() : null,
      searchHistoryKeys: [...this.searchHistoryKeys],
      marketSearchHistoryKeys: [...this.marketSearchHistoryKeys],
      brandSearchHistoryKeys: [...this.brandSearchHistoryKeys],
    };
  }

  /**
   * Reads a stored profile. A stored text is never allowed to stop the app: a value that cannot
   * be read is dropped (the field keeps its first-start value) and described in `problems`,
   * and everything readable is kept.
   */
  static fromJson(json: JsonObject, problems: string[] = []): Profile {
    const f = new JsonFields(json, 'Profile');
    const read = <T>(key: string, reader: () => T, fallback: T): T => {
      try {
        return reader();
      } catch (e) {
        problems.push(`${key}: ${errorText(e)}`);
        return fallback;
      }
    };
    const flag = (key: string) =>
      read(
        key,
        () => {
          if (!f.has(key)) throw new TypeError(`Profile.${key}: missing`);
          return f.requiredBool(key);
        },
        true,
      );
    const history = (key: string) =>
      read(
        key,
        () => {
          const raw = f.list(key, (v) => v, []);
          const texts = raw.filter((v): v is string => typeof v === 'string');
          if (texts.length !== raw.length)
            problems.push(`${key}: items that are not texts dropped`);
          return texts;
        },
        [] as string[],
      );

    const profile = new Profile({
      isFirstInit: read('isFirstInit', () => f.bool('isFirstInit', true), true),
      user: read('user', () => f.obj('user', User.fromJson), null),
    });
    profile.isFirstPr = flag('isFirstPr');
    profile.persional = flag('persional');
    profile.city = read('city', () => f.obj('city', RegionCity.fromJson), null);
    profile.msgSetting = read('msgSetting', () => f.obj('msgSetting', QoMsgSetting.fromJson), null);
    profile.searchHistoryKeys = history('searchHistoryKeys');
    profile.marketSearchHistoryKeys = history('marketSearchHistoryKeys');
    profile.brandSearchHistoryKeys = history('brandSearchHistoryKeys');
    return profile;
  }

  /** What the start-up log may say about the profile: no token, no personal field. */
  describe(): string {
    const s = this.msgSetting;
    return [
      `isFirstInit=${this.isFirstInit}`,
      `isFirstPr=${this.isFirstPr}`,
      `persional=${this.persional}`,
      `user=${this.user ? 'logged in' : 'none'}`,
      `city=${this.city ? 'chosen' : 'none'}`,
      `msgSetting=${s ? [s.interact, s.consume, s.im, s.system].map(Number).join('') : 'default'}`,
      `histories=${this.searchHistoryKeys.length}/${this.marketSearchHistoryKeys.length}/${this.brandSearchHistoryKeys.length}`,
    ].join(', ');
  }
}
