import { createContext } from 'react';

import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

/**
 * The public account numbers of users met earlier, by user id, kept in the preferences so that
 * avatars can be found from an id alone.
 */
export class UserAvatarImageNotifiter extends ChangeNotifier {
  static readonly key = 'user.avatar.map';
  /** Provided once at the root of the view tree. */
  static readonly Context = createContext<UserAvatarImageNotifiter | null>(null);

  private map: Record<string, string> = {};
  /** Settles once the stored map has been read (tests and start-up may wait for it). */
  readonly loaded: Promise<void>;
  private reading = true;
  private changedWhileReading = false;

  constructor() {
    super();
    this.loaded = this.read();
  }

  private async read(): Promise<void> {
    try {
      const text = await PlatformServices.preferences.getString(UserAvatarImageNotifiter.key);
      if (text === null) return;
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json))
        throw new TypeError('user.avatar.map is not an object');
      const read: Record<string, string> = {};
      for (const [id, code] of Object.entries(json)) {
        if (typeof code !== 'string') throw new TypeError(`user.avatar.map.${id} is not a text`);
        read[id] = code;
      }
      // Numbers learnt while the read was under way are newer than the stored ones, and the
      // save they caused wrote a map without the stored ones: merge and write it again.
      this.map = this.changedWhileReading ? { ...read, ...this.map } : read;
      if (this.changedWhileReading) void this.save();
    } catch (e) {
      QoLog.e(`read user avatar map: ${String(e)}`);
    } finally {
      this.reading = false;
    }
  }

  qocode(userId: number | null | undefined): string | null {
    if (userId === null || userId === undefined) return null;
    return this.map[String(userId)] ?? null;
  }

  updateQocode(userId: number, code: string): void {
    const id = String(userId);
    if (this.map[id] === code) return;
    this.map[id] = code;
    if (this.reading) this.changedWhileReading = true;
    this.notifyListeners();
    void this.save();
  }

  private async save(): Promise<void> {
    try {
      await PlatformServices.preferences.setString(
        UserAvatarImageNotifiter.key,
        JSON.stringify(this.map),
      );
    } catch (e) {
      QoLog.e(`save user avatar map: ${String(e)}`);
    }
  }
}
