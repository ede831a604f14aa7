/*
 * Runs SignPageState with fake requests and the real lottery notice. Each test builds a page,
 * starts it and calls flush to let the chained promises settle before it looks at marks, counters
 * or the notice. The notice is shared by the whole module, so it is reset after each test and
 * pages are disposed.
 */
import { CSign } from '@cloud/models/c_sign';
import { SignList } from '@core/model/sign_list';

import { Toast } from './lottery_notice';
import { SignPageState, type SignDeps } from './sign_page_state';

// 00:30 on March 9 in China.
const NOW = Date.UTC(2025, 2, 8, 16, 30);

/**
 * Entries in `over` replace the fakes whole, so a replaced request no longer adds to its counter
 * in `calls`.
 */
function deps(over: Partial<SignDeps> = {}) {
  const calls = { sginList: 0, luckNum: 0, toasts: [] as string[], loading: 0 };
  const d: Partial<SignDeps> = {
    now: () => NOW,
    sginList: () => {
      calls.sginList += 1;
      return Promise.resolve(
        new SignList(
          CSign.fromJson({ myInteSignDetail: [{ id: 1, createTime: '2025-03-08 16:30:00' }] }),
        ),
      );
    },
    luckNum: () => {
      calls.luckNum += 1;
      return Promise.resolve(1);
    },
    sign: () => Promise.resolve('签到成功，获得10积分'),
    toast: (t) => calls.toasts.push(t),
    showLoading: () => (calls.loading += 1),
    // Show adds one and dismiss takes one away, so 0 at the end means that each progress dialog
    // shown was dismissed.
    dismissLoading: () => (calls.loading -= 1),
    ...over,
  };
  return { d, calls };
}

/**
 * start() returns no promise to wait for. Twenty microtask turns are enough for the record and
 * then the draws, as the fakes use no timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

afterEach(() => Toast._reset());

describe('SignPageState', () => {
  it('shows the server’s month and marks today from a sign-in after 16:00 UTC', async () => {
    const { d, calls } = deps();
    const page = new SignPageState(2, d);
    expect([page.year, page.month, page.today.day]).toEqual([2025, 3, 9]);
    page.start();
    await flush();
    // 16:30 UTC on March 8 is 00:30 on March 9 for the server, so the mark belongs on the 9th.
    expect(page.shown.filter((c) => c.mark === '1').map((c) => c.day)).toEqual([9]);
    expect(calls.loading).toBe(0);
    expect(Toast.isShownOver(page)).toBe(true);
    page.dispose();
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %i draws left shows the notice: %s', async (count, shown) => {
    const { d } = deps({ luckNum: () => Promise.resolve(count) });
    const page = new SignPageState(2, d);
    page.start();
    await flush();
    expect(Toast.isShownOver(page)).toBe(shown);
    page.dispose();
  });

  it('reloads after a sign-in but not after one the server says was made already', async () => {
    const { d, calls } = deps();
    const page = new SignPageState(2, d);
    page.start();
    await flush();
    expect(await page._didClickSignButton()).toBe(true);
    await flush();
    // One load from start() and one after the successful sign-in.
    expect(calls.sginList).toBe(2);
    // Spreading `d` keeps the same `calls`, so counts and toasts of both pages add up.
    const again = new SignPageState(2, { ...d, sign: () => Promise.resolve('今日已签到') });
    again.start();
    await flush();
    // Read after the second page's own first load, so that only a reload caused by the press could
    // change it.
    const before = calls.sginList;
    await again._didClickSignButton();
    await flush();
    expect(calls.sginList).toBe(before);
    expect(calls.toasts).toEqual(['签到成功，获得10积分', '今日已签到']);
    page.dispose();
    again.dispose();
  });

  it('says why a sign-in failed and leaves the marks', async () => {
    const { d, calls } = deps({ sign: () => Promise.reject(new Error('网络异常')) });
    const page = new SignPageState(2, d);
    page.start();
    await flush();
    expect(await page._didClickSignButton()).toBe(false);
    expect(calls.toasts).toEqual(['签到错误！网络异常']);
    // The one mark is March 9 from the first load.
    expect(page.shown.filter((c) => c.mark === '1')).toHaveLength(1);
    page.dispose();
  });

  it('asks no draws and dismisses the progress when the record fails', async () => {
    const { d, calls } = deps({ sginList: () => Promise.reject(new Error('x')) });
    const page = new SignPageState(2, d);
    page.start();
    await flush();
    // The draws are requested only after the record has loaded, so a failed record skips them.
    expect(calls.luckNum).toBe(0);
    expect(calls.loading).toBe(0);
    page.dispose();
  });
});

describe('the lottery notice', () => {
  async function shown(source: number) {
    const page = new SignPageState(source, deps().d);
    page.start();
    await flush();
    return page;
  }

  // 7 stands for a source without a rule of its own, which goes back just as 3 does.
  it.each([
    [2, 'luck'],
    [3, 'close'],
    [7, 'close'],
  ])('opened with source %i, "去抽奖" leads to %s', async (source, where) => {
    const page = await shown(source);
    const went: string[] = [];
    Toast.go({ openLuck: () => went.push('luck'), closeSign: () => went.push('close') });
    expect(went).toEqual([where]);
    expect(Toast.visible).toBe(false);
    page.dispose();
  });

  it('does nothing but hide once its page is covered or gone', async () => {
    const page = await shown(2);
    // A covered page is no longer current, so pressing the notice must not navigate from behind
    // another page.
    page.setCurrent(false);
    const went: string[] = [];
    const actions = { openLuck: () => went.push('luck'), closeSign: () => went.push('close') };
    Toast.go(actions);
    expect(went).toEqual([]);

    const other = await shown(3);
    other.dispose();
    // Disposing the owner hides its notice, which leaves the next go() nothing to act on.
    expect(Toast.visible).toBe(false);
    Toast.go(actions);
    expect(went).toEqual([]);
    page.dispose();
  });
});
