import { SearchPage } from '@core/page/search/search_page';

import { homeSearchDelegate } from './home_search_delegate';

/** The general search's owner name: its page is "search?kind=home". */
export const HOME_SEARCH_KIND = 'home';

/** Makes the home and shopping tabs' search reachable by its address. */
export function registerHomeSearch(): void {
  SearchPage.registerDelegate(HOME_SEARCH_KIND, homeSearchDelegate);
}
