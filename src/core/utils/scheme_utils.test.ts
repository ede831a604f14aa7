import { BAD_PARAMETER, SchemeUtils, UNSUPPORTED_SCHEME } from './scheme_utils';
import type { SchemeUtilsDelegate } from './scheme_utils_delegate';

function recorder() {
  const calls: unknown[][] = [];
  const delegate: SchemeUtilsDelegate = {
    didOpenInvitePage: (isMain) => void calls.push(['invite', isMain]),
    didOpenStorePage: (storeId, isMain) => void calls.push(['store', storeId, isMain]),
    didOpenProductPage: (productId, storeId) => void calls.push(['product', productId, storeId]),
    didOpenLuckPage: () => void calls.push(['luck']),
  };
  return { calls, delegate };
}

describe('SchemeUtils.open', () => {
  const utils = SchemeUtils.instance;
  let calls: unknown[][];
  beforeEach(() => {
    const r = recorder();
    calls = r.calls;
    utils.delegate = r.delegate;
  });

  it.each([
    ['velandi://product/mainPage?storeId=3&amp;productId=7', ['product', 7, 3]],
    ['velandi://product/mainPage?productId=7&storeId=3', ['product', 7, 3]],
    ['velandi://store/mainPage?storeId=12', ['store', 12, false]],
    ['velandi://STORE/mainPage?storeId=12#top', ['store', 12, false]],
    ['velandi://store/mainPageX?storeId=12', ['store', 12, false]],
    ['velandi://radovar/anything', ['invite', false]],
    ['velandi://radovar', ['invite', false]],
    ['velandi://prize/mainPage', ['luck']],
  ])('opens %s', async (url, call) => {
    await utils.open(url);
    expect(calls).toEqual([call]);
  });

  it('passes isMain on to the store and invitation pages', async () => {
    await utils.open('velandi://store/mainPage?storeId=5', { isMain: true });
    await utils.open('velandi://radovar/x', { isMain: true });
    expect(calls).toEqual([
      ['store', 5, true],
      ['invite', true],
    ]);
  });

  it.each([
    'velandi://store/detail?storeId=3',
    'velandi://product/list?storeId=3&productId=7',
    'velandi://prize/other',
    'velandi://unknown/mainPage?storeId=3',
    'velandi://',
  ])('opens nothing for %s and does not fail', async (url) => {
    await expect(utils.open(url)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it.each([
    ['https://quorla.com/store/mainPage?storeId=3', UNSUPPORTED_SCHEME],
    ['javascript:alert(1)', UNSUPPORTED_SCHEME],
    ['VELANDI://store/mainPage?storeId=3', UNSUPPORTED_SCHEME],
    ['', UNSUPPORTED_SCHEME],
    ['velandi://store/mainPage', BAD_PARAMETER],
    ['velandi://store/mainPage?storeId=', BAD_PARAMETER],
    ['velandi://store/mainPage?storeId=abc', BAD_PARAMETER],
    ['velandi://store/mainPage?storeId=1.5', BAD_PARAMETER],
    ['velandi://store/mainPage?storeId=-3', BAD_PARAMETER],
    ['velandi://store/mainPage?storeId=1e3', BAD_PARAMETER],
    ['velandi://store/mainPage?storeId=99999999999999999999', BAD_PARAMETER],
    ['velandi://product/mainPage?storeId=3', BAD_PARAMETER],
    ['velandi://product/mainPage?productId=7', BAD_PARAMETER],
    ['velandi://product/mainPage?storeId=3&productId=7;rm', BAD_PARAMETER],
  ])('refuses %s with %s before the delegate is asked', async (url, text) => {
    await expect(utils.open(url)).rejects.toThrow(text);
    expect(calls).toEqual([]);
  });

  it('fails a link whose escapes cannot be decoded, opening nothing', async () => {
    await expect(utils.open('velandi://store/mainPage?storeId=%E0%A4%A')).rejects.toThrow(URIError);
    expect(calls).toEqual([]);
  });

  it('validates the ids even without a delegate, and opens nothing then', async () => {
    utils.delegate = null;
    await expect(utils.open('velandi://store/mainPage?storeId=x')).rejects.toThrow(BAD_PARAMETER);
    await expect(utils.open('velandi://store/mainPage?storeId=1')).resolves.toBeUndefined();
  });

  describe('links of any shape and length', () => {
    const MB = 1 << 20;
    // Shapes that make a backtracking pattern go quadratic or worse: long runs without the
    // separator it looks for, a line break where "." stops, separators repeated without end.
    it.each([
      ['a host of 1 MB and a broken query', `velandi://${'a'.repeat(MB)}?\n`, undefined],
      ['a path of slashes', `velandi://${'/'.repeat(MB)}?\n`, undefined],
      [
        'a query of ampersands',
        `velandi://store/mainPage?${'&'.repeat(MB)}storeId=4`,
        ['store', 4, false],
      ],
      [
        'escaped ampersands',
        `velandi://store/mainPage?storeId=4${'&amp;'.repeat(MB / 5)}`,
        ['store', 4, false],
      ],
      [
        'a long junk parameter',
        `velandi://product/mainPage?storeId=3&productId=7&x=${'%20+'.repeat(MB / 4)}`,
        ['product', 7, 3],
      ],
      ['question marks', `velandi://prize/mainPage${'?'.repeat(MB)}`, ['luck']],
      ['hashes', `velandi://radovar${'#'.repeat(MB)}`, ['invite', false]],
    ])('%s is settled at once', async (_name, url, call) => {
      const started = Date.now();
      await utils.open(url).catch(() => undefined);
      // A bound against runaway backtracking (which takes hours here), not a speed target.
      expect(Date.now() - started).toBeLessThan(5000);
      expect(calls).toEqual(call ? [call] : []);
    });

    it('refuses an id of a million digits', async () => {
      await expect(
        utils.open(`velandi://store/mainPage?storeId=${'9'.repeat(MB)}`),
      ).rejects.toThrow(BAD_PARAMETER);
    });
  });
});
