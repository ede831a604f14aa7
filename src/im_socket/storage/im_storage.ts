import { PlatformServices } from '@platform/platform_services';

const KEY = 'im_uid';

/** The IM user id the socket connects with, kept across runs. */
export class ImStorage {
  static async setUid(uid: number | null): Promise<void> {
    if (uid === null) await PlatformServices.preferences.remove(KEY);
    else await PlatformServices.preferences.setString(KEY, String(uid));
  }

  static async getUid(): Promise<number | null> {
    const text = await PlatformServices.preferences.getString(KEY);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    return Number(text);
  }
}
