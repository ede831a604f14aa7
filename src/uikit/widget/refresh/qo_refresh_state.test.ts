/*
 * Checks how paging moves when the loader itself says whether more pages follow. A state is built
 * over scripted pages that record each request, so the tests compare the items shown with the
 * pages asked for.
 */
import { QoFooterState } from './qo_footer_state';
import type { QoLoadedPage } from './qo_refresh_delegate';
import { QoRefreshListConfig } from './qo_refresh_list_config';
import { QoRefreshState } from './qo_refresh_state';

/** A loader whose pages are given as [items shown, whether more follow]. */
function listOf(pages: [number[], boolean][]) {
  const asked: [boolean, number][] = [];
  const state = new QoRefreshState<number>({
    config: new QoRefreshListConfig<number>({ itemBuilder: () => null }),
    delegate: {
      onLoadData: async (isRefresh, page): Promise<QoLoadedPage<number>> => {
        asked.push([isRefresh, page]);
        // Page 1 reads entry 0; a page past the script answers empty with nothing more to follow.
        const [items, hasMore] = pages[page - 1] ?? [[], false];
        return { items, hasMore };
      },
    },
    isBlack: false,
  });
  state.attach();
  return { state, asked };
}

describe('QoRefreshState with pages that say whether more follow', () => {
  it('goes on after a short page that says more follow, and ends where the loader says', async () => {
    const { state, asked } = listOf([
      [[1, 2, 3], true],
      [[4], true],
      [[5], false],
    ]);
    await state.refresh();
    expect(state.footer).toBe(QoFooterState.idle);
    await state.loadMore();
    await state.loadMore();
    expect(state.footer).toBe(QoFooterState.noMore);
    // The footer is already noMore, so this call returns before asking and the record stays at
    // three requests.
    await state.loadMore();
    expect(state.items).toEqual([1, 2, 3, 4, 5]);
    expect(asked).toEqual([
      [true, 1],
      [false, 2],
      [false, 3],
    ]);
  });

  it('asks the next page at once for a page that shows nothing but says more follow', async () => {
    const { state, asked } = listOf([
      [[], true],
      [[7], true],
      [[], true],
      [[], false],
    ]);
    // Page 1 is empty but goes on, so the same refresh asks page 2, now with isRefresh false, and
    // stops at the 7.
    await state.refresh();
    expect(state.items).toEqual([7]);
    expect(asked).toEqual([
      [true, 1],
      [false, 2],
    ]);
    // One call takes two requests: page 3 is empty but goes on, page 4 ends the list.
    await state.loadMore();
    expect(asked.map(([, p]) => p)).toEqual([1, 2, 3, 4]);
    expect(state.footer).toBe(QoFooterState.noMore);
  });
});
