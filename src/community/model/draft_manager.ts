import { QoGlobal } from '@core/app/qo_global';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

import { deleteItemFiles } from './draft_files';
import type { DraftSubject } from './draft_subject';
import { errorText } from '@framework/utils/error_text';

const DRAFTS_KEY = 'drafts';
/** Where a stored value that is not a list of drafts is moved aside, so nothing overwrites it. */
const UNREADABLE_KEY = 'drafts_unreadable';
const TAG = 'drafts';

/** One stored entry: its text as stored, the draft when it could be read, and whose it is. */
interface Entry {
  raw: string;
  draft: DraftSubject | null;
  /** The id of the user who stored it; null for drafts stored before drafts had owners. */
  owner: number | null;
}

/** Drafts are kept on the device for the user who wrote them, beside the draft's own fields. */
const OWNER_KEY = 'ownerId';

function currentUserId(): number | null {
  return QoGlobal.instance.profile.user?.id ?? null;
}

function ownerOf(raw: string): number | null {
  try {
    const owner = (JSON.parse(raw) as Record<string, unknown>)[OWNER_KEY];
    return typeof owner === 'number' ? owner : null;
  } catch {
    return null;
  }
}

/**
 * A user sees only the drafts they stored. An entry without an owner (a guest's, or one of the
 * old format) cannot be told apart from another user's, so it is shown to nobody.
 */
function isVisible(entry: Entry, userId: number | null): boolean {
  return entry.owner !== null && entry.owner === userId;
}

// The subject module imports this one; it is required lazily to keep the cycle harmless.
function readDraft(raw: string): DraftSubject {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DraftSubject } = require('./draft_subject') as typeof import('./draft_subject');
  return DraftSubject.fromJson(JSON.parse(raw) as Record<string, unknown>);
}

/**
 * The drafts stored under the preference "drafts" (a list of JSON texts, newest first). Reads
 * and writes run one after another, each awaited, so a save and a delete started together
 * cannot write back a list that misses the other's change. An entry that cannot be read is
 * skipped and logged, and kept as it is whenever the list is written.
 */
export class DraftManager {
  static readonly limit = 10;
  private static tail: Promise<unknown> = Promise.resolve();

  private static exclusive<T>(job: () => Promise<T>): Promise<T> {
    const run = DraftManager.tail.then(job, job);
    DraftManager.tail = run.catch(() => undefined);
    return run;
  }

  private static async readEntries(): Promise<Entry[]> {
    const prefs = PlatformServices.preferences;
    const text = await prefs.getString(DRAFTS_KEY);
    if (text === null) return [];
    let raws: unknown;
    try {
      raws = JSON.parse(text);
    } catch {
      raws = null;
    }
    if (!Array.isArray(raws) || raws.some((r) => typeof r !== 'string')) {
      QoLog.e('drafts: the stored list cannot be read; it is kept aside', { tag: TAG });
      await prefs.setString(UNREADABLE_KEY, text);
      await prefs.remove(DRAFTS_KEY);
      return [];
    }
    return (raws as string[]).map((raw, i) => {
      try {
        return { raw, draft: readDraft(raw), owner: ownerOf(raw) };
      } catch (e) {
        QoLog.e(`drafts: entry ${i} cannot be read, skipped: ${errorText(e)}`, { tag: TAG });
        return { raw, draft: null, owner: null };
      }
    });
  }

  private static async writeEntries(entries: Entry[]): Promise<void> {
    await PlatformServices.preferences.setString(
      DRAFTS_KEY,
      JSON.stringify(entries.map((e) => e.raw)),
    );
  }

  private static readable(entries: Entry[]): DraftSubject[] {
    return entries.flatMap((e) => (e.draft ? [e.draft] : []));
  }

  /** The logged-in user's stored drafts in stored order; unreadable entries are left out. */
  static list(): Promise<DraftSubject[]> {
    return DraftManager.exclusive(async () => {
      const userId = currentUserId();
      const entries = await DraftManager.readEntries();
      return DraftManager.readable(entries.filter((e) => isVisible(e, userId)));
    });
  }

  /** Whether the logged-in user's store holds its 10 drafts (or more). */
  static get isFull(): Promise<boolean> {
    return DraftManager.list().then((l) => l.length >= DraftManager.limit);
  }

  /**
   * Stores the draft for the logged-in user: in its old place when its uuid is stored, else
   * first. The files it no longer holds go only once the new list is written, so a failed write
   * leaves the stored version whole. Fails when nobody is logged in or the list could not be
   * written (logged as "save draft ").
   */
  static save(draft: DraftSubject): Promise<void> {
    return DraftManager.exclusive(async () => {
      let entries: Entry[];
      let replaced: DraftSubject | null;
      try {
        const owner = currentUserId();
        if (owner === null) throw new Error('请先登录');
        entries = await DraftManager.readEntries();
        const json = { ...draft.toJson(), [OWNER_KEY]: owner };
        const entry: Entry = { raw: JSON.stringify(json), draft, owner };
        const at = entries.findIndex((e) => e.owner === owner && e.draft?.uuid === draft.uuid);
        replaced = at >= 0 ? entries[at].draft : null;
        if (at >= 0) entries[at] = entry;
        else entries.unshift(entry);
        await DraftManager.writeEntries(entries);
      } catch (e) {
        QoLog.e(`save draft ${errorText(e)}`, { stack: e });
        throw e;
      }
      try {
        await DraftManager.dropUnsaved(draft, replaced);
      } catch (e) {
        // The draft is stored; a file left behind costs only space.
        QoLog.e(`save draft: a dropped file stays: ${errorText(e)}`, { stack: e });
      }
    });
  }

  /** After a save: the files of marked items, and of the replaced version's items now gone. */
  private static async dropUnsaved(draft: DraftSubject, replaced: DraftSubject | null) {
    const held = new Set(draft.allItems.map((i) => i.key));
    for (const item of (replaced?.images ?? []).reverse()) {
      if (!held.has(item.key)) await deleteItemFiles(item);
    }
    for (const item of [...draft.allItems].reverse()) {
      if (!item.isDelete) continue;
      await deleteItemFiles(item);
      draft._removeItem(item);
    }
  }

  /** Deletes the draft's files, then its stored entry; a file that cannot go keeps the entry. */
  static delete(draft: DraftSubject): Promise<void> {
    return DraftManager.exclusive(async () => {
      await draft.deleteAllImages();
      const entries = await DraftManager.readEntries();
      const kept = entries.filter((e) => e.draft?.uuid !== draft.uuid);
      if (kept.length !== entries.length) await DraftManager.writeEntries(kept);
    });
  }

  /**
   * Removes the files that no stored draft will need: of marked items (all of them when
   * saving, else those the stored version does not hold), and, when giving up, of items the
   * stored version does not hold; a draft never stored loses all its files.
   */
  static deleteUnusedImages(draft: DraftSubject, saving = false): Promise<void> {
    return DraftManager.exclusive(() => DraftManager.cleanUp(draft, saving));
  }

  private static async cleanUp(draft: DraftSubject, saving: boolean): Promise<void> {
    const stored = DraftManager.readable(await DraftManager.readEntries()).find(
      (d) => d.uuid === draft.uuid,
    );
    const storedKeys = new Set((stored?.images ?? []).map((i) => i.key));
    const items = [...draft.allItems];
    for (const item of [...items].reverse()) {
      if (!item.isDelete) continue;
      if (saving || !storedKeys.has(item.key)) {
        await deleteItemFiles(item);
        draft._removeItem(item);
      }
    }
    if (saving) return;
    if (stored) {
      for (const item of draft.images.reverse()) {
        if (!storedKeys.has(item.key)) await deleteItemFiles(item);
      }
      return;
    }
    await draft.deleteAllImages();
  }
}
