import { SearchAPI } from '@cloud/api/search_api';
import { AppNotifier } from '@core/state/app_notifier';

/** The mall history's side of a search page opened over a list of malls. */
export class MarketSearchHistory {
  static historyKeywords(app: AppNotifier): string[] {
    return app.historyManager.marketSearchHistoryKeys;
  }

  /** Records the keyword when the app state is there; counts it on the server either way. */
  static didClickSearch(keyword: string): void {
    AppNotifier.provider?.historyManager.insertMarketHistoryKey(keyword);
    SearchAPI.statisticsKeyword(keyword).catch(() => undefined);
  }

  static clean(app: AppNotifier): void {
    app.historyManager.cleanMarketHistoryKeys();
  }
}
