import type { AppWebViewController } from '@platform/web_view/web_view';

import { luckPageUrl, WebLuckState, type WebLuckDeps } from './web_luck_state';

const TOKEN = 'access-token-secret';

function setup(source: number, over: Partial<WebLuckDeps> = {}) {
  const went: string[] = [];
  let loading = 0;
  const posted: string[] = [];
  let reloads = 0;
  let closeSign: () => void = () => undefined;
  const state = new WebLuckState(source, {
    userId: () => 10092,
    token: () => TOKEN,
    base: () => 'https://web.example.com/app/',
    openLogin: () => (went.push('login'), Promise.resolve(null)),
    openLuck: () => (went.push('prizes'), Promise.resolve()),
    openSign: (s) =>
      new Promise((resolve) => {
        went.push(`sign:${s}`);
        closeSign = () => resolve(false);
      }),
    pop: (r) => went.push(`pop:${String(r)}`),
    showLoading: () => (loading += 1),
    dismissLoading: () => (loading -= 1),
    ...over,
  });
  const controller: AppWebViewController = {
    reload: () => (reloads += 1),
    postMessage: (t) => posted.push(t),
  };
  state.onController(controller);
  state.start();
  return {
    state,
    went,
    posted,
    loading: () => loading,
    reloads: () => reloads,
    closeSign: () => closeSign(),
  };
}

describe('the lucky-draw address', () => {
  it.each([
    ['https://web.example.com/app/', 7, 'https://web.example.com/app/social/lucky?aid=7'],
    ['http://web.example.com', null, 'https://web.example.com/social/lucky?aid=null'],
    ['http://127.0.0.1:9000', 7, 'http://127.0.0.1:9000/social/lucky?aid=7'],
  ])('of %s for user %p is %s', (base, id, url) => {
    expect(luckPageUrl(base, id)).toBe(url);
  });

  it('carries no token; the page gets it over its channel once loaded', () => {
    const t = setup(3);
    expect(t.state.url).not.toContain(TOKEN);
    expect(t.state.origin).toBe('https://web.example.com');
    expect(t.posted).toEqual([]);
    t.state.onLoadEnd();
    expect(t.posted.map((p) => JSON.parse(p) as unknown)).toEqual([
      { type: 'token', token: TOKEN },
    ]);
  });
});

describe('WebLuckState', () => {
  it.each([
    [1, 'luck', ['prizes']],
    [1, 'sign', ['pop:false']],
    [1, 'Luck', ['pop:false']],
    [3, 'luck', ['prizes']],
    [3, 'anything', ['sign:3']],
  ])('opened with source %i, the message %s leads to %p', (source, text, went) => {
    const t = setup(source);
    t.state.onMessage(text);
    expect(t.went).toEqual(went);
  });

  it('sends every message to the login when nobody is logged in', () => {
    const t = setup(3, { userId: () => null });
    t.state.onMessage('luck');
    t.state.onMessage('sign');
    expect(t.went).toEqual(['login', 'login']);
  });

  it('reloads the game when the sign-in page it opened is closed', async () => {
    const t = setup(3);
    t.state.onMessage('sign');
    expect(t.reloads()).toBe(0);
    t.closeSign();
    await Promise.resolve();
    await Promise.resolve();
    expect(t.reloads()).toBe(1);
  });

  it('offers a reload when the reload after the sign-in page fails', async () => {
    const t = setup(3);
    t.state.onLoadEnd();
    t.state.onMessage('sign');
    t.closeSign();
    await Promise.resolve();
    await Promise.resolve();
    expect(t.reloads()).toBe(1);
    t.state.onLoadError();
    expect(t.state.failed).toBe(true);
    t.state.reload();
    expect(t.reloads()).toBe(2);
    t.state.onLoadEnd();
    expect([t.state.failed, t.loading()]).toEqual([false, 0]);
  });

  it('dismisses the progress at the first finished load only', () => {
    const t = setup(3);
    expect(t.loading()).toBe(1);
    t.state.onLoadEnd();
    t.state.onLoadEnd();
    expect(t.loading()).toBe(0);
    expect(t.state.loads).toBe(1);
  });

  it('offers a reload after a failed first load, with the progress gone', () => {
    const t = setup(3);
    t.state.onLoadError();
    expect(t.loading()).toBe(0);
    expect(t.state.failed).toBe(true);
    t.state.reload();
    expect(t.reloads()).toBe(1);
    expect(t.loading()).toBe(1);
    t.state.onLoadEnd();
    expect([t.state.failed, t.loading()]).toEqual([false, 0]);
  });

  it('takes the progress with it when closed before the first load', () => {
    const t = setup(3);
    t.state.dispose();
    expect(t.loading()).toBe(0);
  });
});
