import type { ReactNode } from 'react';

import type { AppNotifier } from '../../state/app_notifier';

/**
 * The owner of a search page: it records the chosen keyword in its history, lists that
 * history and builds the result view.
 */
export interface SearchPageDelegate {
  /** A keyword was chosen. */
  didClickSearch(keyword: string): void;
  /** The result view for the keyword; give it a key made from the keyword. */
  buildResultPage(keyword: string): ReactNode;
  /** The history the page lists while nothing is typed. */
  historyKeywords(app: AppNotifier): string[];
  /** Empties that same history (the page's delete icon). */
  cleanHistoryKeywords(app: AppNotifier): void;
}
