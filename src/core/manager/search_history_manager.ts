import { QoLog } from '@logkit/qo_log';

import type { Profile } from '../app/profile';
import { QoGlobal } from '../app/qo_global';
import type { AppNotifier } from '../state/app_notifier';
import { errorText } from '@framework/utils/error_text';

/** Keywords kept per history. */
export const SEARCH_HISTORY_LIMIT = 8;

/**
 * The three search histories of the profile (general, mall, brand), newest first, without
 * repeats. Changes are saved and announced through the app notifier that owns this manager.
 */
export class SearchHistoryManager {
  constructor(private readonly app: AppNotifier) {}

  get profile(): Profile {
    return QoGlobal.instance.profile;
  }

  get searchHistoryKeys(): string[] {
    return this.profile.searchHistoryKeys;
  }

  set searchHistoryKeys(keys: string[]) {
    this.profile.searchHistoryKeys = keys.slice(0, SEARCH_HISTORY_LIMIT);
    this.notifyListeners();
  }

  get marketSearchHistoryKeys(): string[] {
    return this.profile.marketSearchHistoryKeys;
  }

  set marketSearchHistoryKeys(keys: string[]) {
    this.profile.marketSearchHistoryKeys = keys.slice(0, SEARCH_HISTORY_LIMIT);
    this.notifyListeners();
  }

  get brandSearchHistoryKeys(): string[] {
    return this.profile.brandSearchHistoryKeys;
  }

  set brandSearchHistoryKeys(keys: string[]) {
    this.profile.brandSearchHistoryKeys = keys.slice(0, SEARCH_HISTORY_LIMIT);
    this.notifyListeners();
  }

  insertHistoryKey(keyword: string): void {
    const keys = SearchHistoryManager.inserted(this.searchHistoryKeys, keyword);
    if (keys) this.searchHistoryKeys = keys;
  }

  insertMarketHistoryKey(keyword: string): void {
    const keys = SearchHistoryManager.inserted(this.marketSearchHistoryKeys, keyword);
    if (keys) this.marketSearchHistoryKeys = keys;
  }

  insertBrandHistoryKey(keyword: string): void {
    const keys = SearchHistoryManager.inserted(this.brandSearchHistoryKeys, keyword);
    if (keys) this.brandSearchHistoryKeys = keys;
  }

  cleanHistoryKeys(): void {
    this.searchHistoryKeys = [];
  }

  cleanMarketHistoryKeys(): void {
    this.marketSearchHistoryKeys = [];
  }

  cleanBrandHistoryKeys(): void {
    this.brandSearchHistoryKeys = [];
  }

  /** Saves the profile, then tells the app notifier's listeners; a failed save is logged. */
  notifyListeners(): void {
    this.app.notifyListeners().catch((e: unknown) =>
      QoLog.e(`save search history fail: ${errorText(e)}`, {
        stack: e,
      }),
    );
  }

  /**
   * `keys` with `keyword` moved to the front; null for a blank keyword, which is never kept.
   * The entry is kept without its surrounding blanks, so " 素野" and "素野" are one entry.
   */
  private static inserted(keys: string[], keyword: string): string[] | null {
    const word = keyword.trim();
    if (word === '') return null;
    const list = [...keys];
    const i = list.indexOf(word);
    if (i >= 0) list.splice(i, 1);
    list.unshift(word);
    return list;
  }
}
