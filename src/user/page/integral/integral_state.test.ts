/*
 * Tests the amount text and the loading of both points pages with injected functions, so no
 * request is sent. The fakes record the limit and page they are asked for, which pins down how
 * many changes each page requests.
 */
import { IntegralHistory } from '@core/model/integral_history';
import { IntegralStatistic } from '@core/model/integral_statistic';
import { CIntgralStatistic } from '@cloud/models/c_intgral_statistic';

import { IntegralListState, IntegralPageState, integralAmountText } from './integral_state';

const summary = (enable: number) =>
  new IntegralStatistic(CIntgralStatistic.fromJson({ enableIntegration: enable }));

describe('the points pages', () => {
  it.each([
    [10, '+10'],
    [-100, '-100'],
    [0, '-0'],
  ])('writes a change of %i as %s', (count, text) => {
    expect(integralAmountText(count)).toBe(text);
  });

  it('asks the three newest changes on every load and keeps the last summary when one fails', async () => {
    const asked: [number, number][] = [];
    // One answer is taken per load: the first succeeds with 120, the second fails. A third load
    // would find the queue empty and throw.
    const answers = [
      () => Promise.resolve(summary(120)),
      () => Promise.reject(new Error('网络异常')),
    ];
    const page = new IntegralPageState({
      statistic: () => answers.shift()!(),
      histories: (limit, p) => {
        asked.push([limit, p]);
        return Promise.resolve([new IntegralHistory()]);
      },
    });
    expect(page.statistic.enableIntegration).toBe(0);
    await page.onLoadData();
    expect(page.statistic.enableIntegration).toBe(120);
    // The failed summary must not fail the load: the one history still comes back, and 120 stays
    // in place.
    await expect(page.onLoadData()).resolves.toHaveLength(1);
    expect(page.statistic.enableIntegration).toBe(120);
    expect(asked).toEqual([
      [3, 1],
      [3, 1],
    ]);
  });

  it('pages the whole history twenty at a time', async () => {
    const asked: [number, number][] = [];
    const list = new IntegralListState({
      histories: (limit, p) => {
        asked.push([limit, p]);
        return Promise.resolve([]);
      },
    });
    // The refresh flag has no influence on the request; the page number alone decides it, so false
    // with 3 asks for [20, 3].
    await list.onLoadData(true, 1);
    await list.onLoadData(false, 3);
    expect(asked).toEqual([
      [20, 1],
      [20, 3],
    ]);
  });
});
