import type { AppNotifier } from '../../state/app_notifier';
import { SearchPageState } from './search_page_state';
import type { SearchPageDelegate } from './search_page_delegate';
import { SearchState } from './search_state';

function delegate(): jest.Mocked<SearchPageDelegate> {
  return {
    didClickSearch: jest.fn(),
    buildResultPage: jest.fn((_k: string) => null),
    historyKeywords: jest.fn((_app: AppNotifier): string[] => []),
    cleanHistoryKeywords: jest.fn(),
  };
}

/** A page state whose suggestion list is bound, as the mounted page binds it. */
function page(d = delegate()) {
  const state = new SearchPageState(d);
  let candidate = '';
  state.candidateController.bind(
    (k) => (candidate = k),
    () => candidate,
  );
  return state;
}

describe('which view the search page shows', () => {
  it('opens on the history', () => {
    expect(page().visible).toBe(SearchState.history);
  });

  it.each<[string, (s: SearchPageState) => void, SearchState]>([
    [
      'typing shows the suggestions',
      (s) => (s.onFocus(''), s.onChanged('素')),
      SearchState.candidate,
    ],
    ['a focused empty field shows the history', (s) => s.onFocus(''), SearchState.history],
    [
      'leaving the field with text shows its results',
      (s) => (s.onFocus(''), s.onChanged('素'), s.onUnfocus('素')),
      SearchState.result,
    ],
    [
      'clearing the text returns to the history',
      (s) => (s.onUnfocus('素'), s.onClear()),
      SearchState.history,
    ],
  ])('%s', (_, act, view) => {
    const s = page();
    act(s);
    expect(s.visible).toBe(view);
  });

  it('leaving the field with text records nothing', () => {
    const d = delegate();
    const s = page(d);
    s.onUnfocus('素');
    expect(d.didClickSearch).not.toHaveBeenCalled();
  });
});

describe('choosing a keyword', () => {
  it('hands it to the owner and shows its results', () => {
    const d = delegate();
    const s = page(d);
    s.onFocus('');
    s.onChanged('滨');
    s.choose('滨江');
    expect(d.didClickSearch).toHaveBeenCalledWith('滨江');
    expect([s.keyword, s.visible]).toEqual(['滨江', SearchState.result]);
  });
});

describe('a tap on a suggestion that takes the focus away first', () => {
  it('keeps the suggestions under the finger, then chooses the tapped one', () => {
    const d = delegate();
    const s = page(d);
    s.onFocus('');
    s.onChanged('连');
    s.holdView();
    // The browser blurs the field as the finger goes down.
    s.onUnfocus('连');
    expect(s.visible).toBe(SearchState.candidate);
    s.choose('连衣裙');
    expect(d.didClickSearch).toHaveBeenCalledWith('连衣裙');
    expect([s.keyword, s.visible]).toEqual(['连衣裙', SearchState.result]);
  });

  it('a finger let go without a tap shows what the field says', () => {
    const s = page();
    s.onFocus('');
    s.onChanged('连');
    s.holdView();
    s.onUnfocus('连');
    s.releaseView();
    expect(s.visible).toBe(SearchState.result);
  });
});
