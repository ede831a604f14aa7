import { SearchAPI } from '@cloud/api/search_api';
import { AppNotifier } from '@core/state/app_notifier';

/** The brand history's side of the search page opened over the brand street. */
export class BrandSearchHistory {
  static historyKeywords(app: AppNotifier): string[] {
    return app.historyManager.brandSearchHistoryKeys;
  }

  /** Records the keyword when the app state is there; counts it on the server either way. */
  static didClickSearch(keyword: string): void {
    AppNotifier.provider?.historyManager.insertBrandHistoryKey(keyword);
    SearchAPI.statisticsKeyword(keyword).catch(() => undefined);
  }

  static clean(app: AppNotifier): void {
    app.historyManager.cleanBrandHistoryKeys();
  }
}
