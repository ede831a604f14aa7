import type { SearchPageDelegate } from '@core/page/search/search_page_delegate';

import { MarketSearchResultPage } from '../search_market_result_page/search_market_result_page';
import { MarketSearchHistory } from './market_search_history';

/** The search page's owner for the mall lists: the mall history and the mall results. */
export const marketSearchDelegate: SearchPageDelegate = {
  didClickSearch: (keyword) => MarketSearchHistory.didClickSearch(keyword),
  buildResultPage: (keyword) => <MarketSearchResultPage key={keyword} keyword={keyword} />,
  historyKeywords: (app) => MarketSearchHistory.historyKeywords(app),
  cleanHistoryKeywords: (app) => MarketSearchHistory.clean(app),
};
