import type { SearchPageDelegate } from '@core/page/search/search_page_delegate';

import { SearchBrandResultPage } from '../search_brand_result_page/search_brand_result_page';
import { BrandSearchHistory } from './brand_search_history';

/** The search page's owner for the brand street: the brand history and the brand results. */
export const brandSearchDelegate: SearchPageDelegate = {
  didClickSearch: (keyword) => BrandSearchHistory.didClickSearch(keyword),
  buildResultPage: (keyword) => <SearchBrandResultPage key={keyword} keyword={keyword} />,
  historyKeywords: (app) => BrandSearchHistory.historyKeywords(app),
  cleanHistoryKeywords: (app) => BrandSearchHistory.clean(app),
};
