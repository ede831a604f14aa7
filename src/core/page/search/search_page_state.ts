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
  /** The view under a finger that is down on one of its rows; null while none is. */
  private held: SearchState | null = null;

  constructor(readonly delegate: SearchPageDelegate) {
    super();
  }

  /** The view shown now. */
  get visible(): SearchState {
    if (this.held !== null) return this.held;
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

  /**
   * A finger went down on a row of the view shown. The field loses its focus before the tap
   * completes (a browser blurs it at once), and swapping views under the finger would lose the
   * tap: the view stays until the tap is chosen or let go.
   */
  holdView(): void {
    this.held = this.visible;
  }

  releaseView(): void {
    if (this.held === null) return;
    this.held = null;
    this.notifyListeners();
  }

  /** A keyword chosen by the keyboard's search key, a suggestion or a history chip. */
  choose(keyword: string): void {
    this.held = null;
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
