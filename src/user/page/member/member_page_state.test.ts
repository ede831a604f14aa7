/*
 * Drives the two page states without a server or WeChat: the dependencies are replaced by
 * functions that resolve at once, and the test itself delivers the payment answers. A typical case
 * starts a page, flushes the pending promises, pays, sends an answer and then counts the reads,
 * toasts or closings. MemberPayments is shared by the whole module, so it is reset after each
 * case.
 */
import { CMemberInfo } from '@cloud/models/c_member_info';
import { CPayParams } from '@cloud/models/c_pay_params';
import { MemberCombo } from '@core/model/member_combo';
import { MemberInfo } from '@core/model/member_info';
import { QoLog } from '@logkit/qo_log';
import type { WechatPayResponse } from '@platform/wechat/wechat_sdk';

import { MemberPageState, MemberRenewState, type MemberDeps } from './member_page_state';
import { MemberPayments } from './member_payments';

/**
 * The tests rely on difftimes 0 giving a membership that is not valid and 30 giving a valid one.
 */
const info = (difftimes: number, intimeend: string) =>
  new MemberInfo(CMemberInfo.fromJson({ difftimes, intimeend, nickname: '陆遥' }));
const NONE = info(0, '');
const UNTIL_APRIL = info(30, '2027-04-30 23:59:59');

const params = (prepayid: string) => CPayParams.fromJson({ prepayid, timestamp: '1' });
/**
 * The prepayId ties an answer to a payment; errCode 0 means paid, -2 cancelled and -1 failed.
 */
const answer = (prepayId: string | null, errCode: number): WechatPayResponse => ({
  type: 'pay',
  errCode,
  errStr: null,
  prepayId,
});

/** A server and a WeChat that the test drives. */
function world(reads: MemberInfo[]) {
  const listeners = new Set<(r: WechatPayResponse) => void>();
  const toasts: string[] = [];
  let infoCalls = 0;
  // Joins are numbered in order, so the first payment in a world is wx1 and the second wx2.
  let nextPrepay = 1;
  const deps: Partial<MemberDeps> = {
    info: () => {
      infoCalls += 1;
      // Once the list is used up its last entry repeats: a single NONE stands for a server that
      // never changes.
      return Promise.resolve(reads[Math.min(infoCalls - 1, reads.length - 1)]);
    },
    // One package is enough for showsCombos to become true for a non-member.
    combos: () => Promise.resolve([new MemberCombo()]),
    join: () => Promise.resolve(params(`wx${nextPrepay++}`)),
    listenPay: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    checkBindMobile: () => true,
    toast: (t) => toasts.push(t),
    // Resolves at once, so the interval between re-reads costs the tests no time.
    wait: () => Promise.resolve(),
  };
  return {
    deps,
    toasts,
    // A function, not a number: the count must be read at the moment of the check.
    reads: () => infoCalls,
    // Iterates over a copy, so a listener that unsubscribes while being called does not disturb
    // the round.
    wechat: (r: WechatPayResponse) => [...listeners].forEach((l) => l(r)),
    listeners,
  };
}

/**
 * Lets chained promises run on. The longest run here is six reads with five waits between them,
 * eleven awaits, which fits in the twenty turns; a longer chain needs a higher number.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// Every world counts from wx1 again, so a payment left over from one test would share its id with
// one in the next.
afterEach(() => MemberPayments._reset());

describe('MemberPageState after a WeChat result', () => {
  // Call this before creating the page: the constructor copies the dependencies, so a pay function
  // set later would not reach it.
  function paying(w: ReturnType<typeof world>) {
    const started: string[] = [];
    w.deps.pay = (p) => {
      // What MemberPayments.start records, without a WeChat.
      (MemberPayments as unknown as { started: Set<string> }).started.add(p.prepayid);
      started.push(p.prepayid);
      return Promise.resolve();
    };
    return started;
  }

  // The count goes up after each unchanged read and the loop ends when it exceeds 5, so the sixth
  // read is the last. The count is kept for the page's life: the next payment raises it to 7 and
  // stops after one read.
  it('reads six times at most in the page’s life when the server shows no change', async () => {
    const w = world([NONE]);
    paying(w);
    const page = new MemberPageState(w.deps);
    page.start();
    await flush();
    expect(w.reads()).toBe(1);
    await page.onPayPressed(new MemberCombo());
    w.wechat(answer('wx1', 0));
    await flush();
    expect(w.reads()).toBe(1 + 6);
    // A second payment on the same page gets only the immediate read.
    await page.onPayPressed(new MemberCombo());
    w.wechat(answer('wx2', 0));
    await flush();
    expect(w.reads()).toBe(1 + 6 + 1);
    page.dispose();
  });

  it('stops reading and redraws once the server shows the new expiry, logged at error level', async () => {
    const errors = jest.spyOn(QoLog, 'e');
    // The first NONE answers the page's opening read, the next two are unchanged re-reads, and the
    // fourth read brings the new membership and ends the loop.
    const w = world([NONE, NONE, NONE, UNTIL_APRIL]);
    paying(w);
    const page = new MemberPageState(w.deps);
    page.start();
    await flush();
    expect(page.showsCombos).toBe(true);
    await page.onPayPressed(new MemberCombo());
    w.wechat(answer('wx1', 0));
    await flush();
    expect(w.reads()).toBe(4);
    expect(page.notifier.info?.expiredDate).toBe('2027/04/30');
    expect(page.showsCombos).toBe(false);
    // Compares all the calls, so any other error logged on the way would fail the test too.
    expect(errors.mock.calls).toEqual([['>> 续费成功']]);
    errors.mockRestore();
    page.dispose();
  });

  it.each([
    [-2, '支付取消！'],
    [-1, '支付错误！'],
  ])('answers code %i with %s and reads nothing', async (code, text) => {
    const w = world([NONE]);
    paying(w);
    const page = new MemberPageState(w.deps);
    page.start();
    await flush();
    await page.onPayPressed(new MemberCombo());
    w.wechat(answer('wx1', code));
    await flush();
    expect(w.toasts).toEqual([text]);
    expect(w.reads()).toBe(1);
    page.dispose();
  });

  it('ignores the answers to another page’s payment', async () => {
    // The second entry would show as a changed membership if the page wrongly read again.
    const w = world([NONE, UNTIL_APRIL]);
    paying(w);
    const page = new MemberPageState(w.deps);
    page.start();
    await flush();
    // These ids were never recorded as started, so the page drops the answers before it looks at
    // their codes.
    w.wechat(answer('wx-order-77', 0));
    w.wechat(answer('wx-order-78', -2));
    await flush();
    expect(w.reads()).toBe(1);
    expect(w.toasts).toEqual([]);
    page.dispose();
  });

  it('says why a join fails, and sends nothing without a bound phone', async () => {
    const w = world([NONE]);
    const started = paying(w);
    w.deps.join = () => Promise.reject(new Error('会员套餐不存在'));
    const page = new MemberPageState(w.deps);
    page.start();
    // No flush is needed before paying: onPayPressed does not depend on the first read, and it
    // catches the rejected join itself, so the await ends normally.
    await page.onPayPressed(new MemberCombo());
    expect(w.toasts).toEqual(['会员套餐不存在']);
    const unbound = new MemberPageState({ ...w.deps, checkBindMobile: () => false });
    const join = jest.fn();
    await new MemberPageState({ ...w.deps, checkBindMobile: () => false, join }).onPayPressed(
      new MemberCombo(),
    );
    // The phone check comes before the join, so without a bound phone no request leaves.
    expect(join).not.toHaveBeenCalled();
    expect(started).toEqual([]);
    unbound.dispose();
    page.dispose();
  });

  it('stops polling once the page is gone', async () => {
    const w = world([NONE]);
    paying(w);
    let release: () => void = () => undefined;
    // Each wait stays pending until release() is called, which holds the loop between two reads.
    w.deps.wait = () => new Promise((r) => (release = r));
    const page = new MemberPageState(w.deps);
    page.start();
    await flush();
    await page.onPayPressed(new MemberCombo());
    w.wechat(answer('wx1', 0));
    await flush();
    // One read on opening and the immediate one after the payment; the loop now hangs in its wait.
    expect(w.reads()).toBe(2);
    page.dispose();
    // The loop wakes after dispose, finds the page inactive and returns before reading. The
    // listener is gone as well.
    release();
    await flush();
    expect(w.reads()).toBe(2);
    expect(w.listeners.size).toBe(0);
  });
});

describe('MemberRenewState', () => {
  it.each([
    [0, 1],
    [-2, 0],
    [-1, 0],
  ])('closes after its own payment answered %i only when paid', async (code, closes) => {
    const close = jest.fn();
    // Replaced once the page calls pay; the test then answers through it.
    let hear: (r: WechatPayResponse) => void = () => undefined;
    // The membership is handed over, so start() does not read it. That matters because no info
    // function is given here, and the default one asks the real API.
    const page = new MemberRenewState(UNTIL_APRIL, close, {
      combos: () => Promise.resolve([]),
      join: () => Promise.resolve(params('wx9')),
      pay: (_p, onAnswer) => {
        hear = onAnswer!;
        return Promise.resolve();
      },
    });
    page.start();
    const paid = page.onPayPressed(new MemberCombo());
    // The join must resolve before pay is called and hear is set. Awaiting paid before answering
    // would hang, since it settles only with the answer.
    await flush();
    hear(answer('wx9', code));
    await paid;
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('stays open and says why when WeChat cannot take the payment', async () => {
    const close = jest.fn();
    const toasts: string[] = [];
    const page = new MemberRenewState(UNTIL_APRIL, close, {
      combos: () => Promise.resolve([]),
      join: () => Promise.resolve(params('wx9')),
      // The rejection is passed on to the promise that waits for the answer; without that,
      // onPayPressed would never settle.
      pay: () => Promise.reject(new Error('未检测到微信！')),
      toast: (t) => toasts.push(t),
    });
    page.start();
    await page.onPayPressed(new MemberCombo());
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual(['未检测到微信！']);
  });
});
