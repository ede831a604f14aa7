import type { ReactNode } from 'react';

import { SearchAPI } from '@cloud/api/search_api';
import type { SearchPageDelegate } from '@core/page/search/search_page_delegate';
import { AppNotifier } from '@core/state/app_notifier';
import { QoLog } from '@logkit/qo_log';

/** Builds the result view of a keyword; filled by the search results when they are built. */
export type SearchResultBuilder = (keyword: string) => ReactNode;

/**
 * The search page's owner for the home and shopping tabs: the general history, the keyword
 * count on the server and the shell's search results.
 */
export class HomeSearchDelegate implements SearchPageDelegate {
  static resultBuilder: SearchResultBuilder | null = null;

  constructor(private readonly app: () => AppNotifier | null = () => AppNotifier.provider) {}

  historyKeywords(app: AppNotifier): string[] {
    return app.historyManager.searchHistoryKeys;
  }

  cleanHistoryKeywords(app: AppNotifier): void {
    app.historyManager.cleanHistoryKeys();
  }

  didClickSearch(keyword: string): void {
    this.app()?.historyManager.insertHistoryKey(keyword);
    SearchAPI.statisticsKeyword(keyword).catch((e: unknown) =>
      QoLog.e(`statistics keyword: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  buildResultPage(keyword: string): ReactNode {
    const build = HomeSearchDelegate.resultBuilder;
    if (!build) {
      QoLog.d(`search results for ${keyword}: not part of this build`);
      return null;
    }
    return build(keyword);
  }
}
