import { SearchAPI } from '@cloud/api/search_api';
import type { SearchPageDelegate } from '@core/page/search/search_page_delegate';
import { AppNotifier } from '@core/state/app_notifier';

import { SearchResultWidget } from './search_result_widget';

/**
 * The search page's owner for the home and shopping tabs: the general history and the
 * results in posts, products and stores.
 */
export const homeSearchDelegate: SearchPageDelegate = {
  didClickSearch: (keyword) => {
    // A blank keyword is neither kept nor counted.
    if (keyword.trim() === '') return;
    AppNotifier.provider?.historyManager.insertHistoryKey(keyword);
    SearchAPI.statisticsKeyword(keyword.trim()).catch(() => undefined);
  },
  buildResultPage: (keyword) => <SearchResultWidget key={keyword} keyword={keyword} />,
  historyKeywords: (app) => app.historyManager.searchHistoryKeys,
  cleanHistoryKeywords: (app) => app.historyManager.cleanHistoryKeys(),
};
