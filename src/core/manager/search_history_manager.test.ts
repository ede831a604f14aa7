import { flushPromises } from '@core/testing/flush_promises';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';

import { PROFILE_KEY } from '../app/profile_storage';
import { startCoreTestEnv, type CoreTestEnv } from '../testing/core_test_env';

let env: CoreTestEnv<MemoryPlatform>;
const stored = () => JSON.parse(env.platform.preferences.values.get(PROFILE_KEY) ?? 'null');

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

describe('SearchHistoryManager', () => {
  it.each([
    ['a repeat moves to the front', ['A', 'B', 'A'], ['A', 'B']],
    [
      'nine keywords keep the eight newest',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      ['9', '8', '7', '6', '5', '4', '3', '2'],
    ],
    ['blank keywords are never kept', ['A', '', '   ', 'B'], ['B', 'A']],
    ['blanks around a keyword do not make another entry', ['素野', ' 素野 '], ['素野']],
  ])('%s', (_, typed, history) => {
    const m = env.app.historyManager;
    for (const k of typed) m.insertMarketHistoryKey(k);
    expect(m.marketSearchHistoryKeys).toEqual(history);
  });

  it('keeps each history apart and empties only the one asked', async () => {
    const m = env.app.historyManager;
    m.insertHistoryKey('连衣裙');
    m.insertMarketHistoryKey('滨江');
    m.insertBrandHistoryKey('素野');
    m.cleanBrandHistoryKeys();
    expect([m.searchHistoryKeys, m.marketSearchHistoryKeys, m.brandSearchHistoryKeys]).toEqual([
      ['连衣裙'],
      ['滨江'],
      [],
    ]);
    m.cleanMarketHistoryKeys();
    m.cleanHistoryKeys();
    expect([m.searchHistoryKeys, m.marketSearchHistoryKeys]).toEqual([[], []]);
  });

  it('saves the profile before the app notifier’s listeners hear of a change', async () => {
    const seen: unknown[] = [];
    env.app.addListener(() => seen.push(stored()?.brandSearchHistoryKeys));
    env.app.historyManager.insertBrandHistoryKey('素野');
    await flushPromises();
    expect(seen).toEqual([['素野']]);
  });
});
