import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchAPI } from '@cloud/api/search_api';
import { SearchHistoryKeysWidget } from '@core/page/search/search_history_keys_widget';
import type { SearchPageDelegate } from '@core/page/search/search_page_delegate';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { brandSearchDelegate } from '@market/page/brand/component/brand_search_delegate';
import { marketSearchDelegate } from '@market/page/market/component/market_search_delegate';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';

import { homeSearchDelegate } from './home_search_delegate';

let env: CoreTestEnv<MemoryPlatform>;
let counted: jest.SpyInstance;

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  counted = jest.spyOn(SearchAPI, 'statisticsKeyword').mockResolvedValue(null);
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

const lists = () => {
  const m = env.app.historyManager;
  return {
    general: [...m.searchHistoryKeys],
    market: [...m.marketSearchHistoryKeys],
    brand: [...m.brandSearchHistoryKeys],
  };
};

describe('the home and shopping tabs’ search history', () => {
  it.each([
    ['a repeat moves to the front', ['A', 'B', 'A'], ['A', 'B']],
    [
      'at most 8, newest first',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      ['9', '8', '7', '6', '5', '4', '3', '2'],
    ],
    ['no empty or blank keyword', ['', '  ', '连衣裙'], ['连衣裙']],
    ['blanks around a keyword make no second entry', ['口红', ' 口红 '], ['口红']],
  ])('%s', (_, chosen, history) => {
    for (const k of chosen) homeSearchDelegate.didClickSearch(k);
    expect(lists()).toEqual({ general: history, market: [], brand: [] });
  });

  it('counts every kept keyword on the server, never a blank one', () => {
    homeSearchDelegate.didClickSearch('跑鞋');
    homeSearchDelegate.didClickSearch('   ');
    expect(counted.mock.calls).toEqual([['跑鞋']]);
  });

  it('a failing count changes nothing for the user', async () => {
    counted.mockRejectedValue(new Error('offline'));
    homeSearchDelegate.didClickSearch('跑鞋');
    await Promise.resolve();
    expect(lists().general).toEqual(['跑鞋']);
  });
});

describe('the delete icon of the search page', () => {
  it.each<[string, SearchPageDelegate, 'general' | 'market' | 'brand']>([
    ['home', homeSearchDelegate, 'general'],
    ['mall', marketSearchDelegate, 'market'],
    ['brand', brandSearchDelegate, 'brand'],
  ])('on the %s page empties that history only', async (_, delegate, emptied) => {
    const m = env.app.historyManager;
    m.insertHistoryKey('连衣裙');
    m.insertMarketHistoryKey('滨江');
    m.insertBrandHistoryKey('素野');
    const before = lists();
    await render(
      <NotifierProvider notifiers={[env.login, env.app, env.im]}>
        <SearchHistoryKeysWidget delegate={delegate} onTap={jest.fn()} />
      </NotifierProvider>,
    );
    expect(screen.getAllByTestId('search_page.history_key')).toHaveLength(1);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('search_page.history_delete'));
    });
    expect(lists()).toEqual({ ...before, [emptied]: [] });
    expect(screen.queryAllByTestId('search_page.history_key')).toHaveLength(0);
    // An empty history adds no text of its own under its title (the icon is no text).
    const texts = screen.queryAllByText(/.+/).map((t) => t.props.children as unknown);
    expect(texts.filter((c) => typeof c === 'string')).toEqual(['历史搜索']);
  });
});
