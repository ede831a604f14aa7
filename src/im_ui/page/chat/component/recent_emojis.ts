import { QoLog } from '@logkit/qo_log';
import type { Preferences } from '@platform/preferences/preferences';
import { PlatformServices } from '@platform/platform_services';

export const RECENT_EMOJIS_KEY = 'im_recent_emojis';
export const RECENT_EMOJIS_LIMIT = 28;

/** The emojis picked last, newest first, kept in the preferences across starts. */
export class RecentEmojis {
  private list: string[] = [];
  private loaded: Promise<string[]> | null = null;

  constructor(private readonly prefs: () => Preferences = () => PlatformServices.preferences) {}

  get emojis(): string[] {
    return this.list;
  }

  load(): Promise<string[]> {
    this.loaded ??= this.prefs()
      .getString(RECENT_EMOJIS_KEY)
      .then((text) => {
        const json: unknown = text ? JSON.parse(text) : [];
        const stored = Array.isArray(json) ? json.filter((e) => typeof e === 'string') : [];
        // A pick made before the store answered stays first.
        this.list = [...new Set([...this.list, ...stored])].slice(0, RECENT_EMOJIS_LIMIT);
        return this.list;
      })
      .catch((e: unknown) => {
        QoLog.e(`recent emojis: ${String(e)}`);
        return this.list;
      });
    return this.loaded;
  }

  /** Puts a picked emoji first (once) and saves the list. */
  add(emoji: string): string[] {
    this.list = [emoji, ...this.list.filter((e) => e !== emoji)].slice(0, RECENT_EMOJIS_LIMIT);
    this.prefs()
      .setString(RECENT_EMOJIS_KEY, JSON.stringify(this.list))
      .catch((e: unknown) => QoLog.e(`save recent emojis: ${String(e)}`));
    return this.list;
  }

  /** The one store of the app's chats. */
  static readonly shared = new RecentEmojis();
}
