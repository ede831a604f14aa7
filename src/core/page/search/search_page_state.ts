import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { RealSearchBarController } from '@uikit/widget/search_bar/real_search_bar_controller';

import { SearchCandidateController } from './search_candidate_controller';
import type { SearchPageDelegate } from './search_page_delegate';
import { SearchState } from './search_state';

/** What the search page shows and what its field's events do. */
export class SearchPageState extends ChangeNotifier {
  /** The keyword whose results are shown while the field has no focus. */
  keyword = '';
  readonly barController = new RealSearchBarController();
  readonly candidateController = new SearchCandidateController();
  private focused = false;

  constructor(readonly delegate: SearchPageDelegate) {
    super();
  }

  /** The view shown now. */
  get visible(): SearchState {
    if (this.focused) {
      return this.candidateController.keyword !== '' ? SearchState.candidate : SearchState.history;
    }
    return this.keyword !== '' ? SearchState.result : SearchState.history;
  }

  onChanged(text: string): void {
    QoLog.d(`搜索联想词： ${text}`);
    this.candidateController.refresh(text);
    this.notifyListeners();
  }

  onFocus(text: string): void {
    QoLog.d(`上焦点： ${text}`);
    this.focused = true;
    this.keyword = text;
    this.notifyListeners();
  }

  onUnfocus(text: string): void {
    QoLog.d(`下焦点： ${text}`);
    this.focused = false;
    this.keyword = text;
    this.notifyListeners();
  }

  onClear(): void {
    this.keyword = '';
    this.candidateController.refresh('');
    this.notifyListeners();
  }

  /** A keyword chosen by the keyboard's search key, a suggestion or a history chip. */
  choose(keyword: string): void {
    this.barController.unfocus();
    this.focused = false;
    this.barController.updateString(keyword);
    this.keyword = keyword;
    this.delegate.didClickSearch(keyword);
    this.notifyListeners();
  }

  dispose(): void {
    this.candidateController.dispose();
    this.barController.dispose();
  }
}
