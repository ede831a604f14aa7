/*
 * Checks where the app starts for combinations of platform, address and consent. An empty decision
 * leaves the first page to the address, and the services must have been started by then; the other
 * starts go to the splash page without starting them.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { SPLASH_ROUTE } from '@core/core_route_names';
import { decideLaunch } from './launch_decision';

/**
 * The empty path maps the root address to the splash page. No screen catches unknown paths, so
 * those yield no target and also end at the splash.
 */
const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['velandi://'],
  config: { screens: { [SPLASH_ROUTE]: '', Main: 'main', LogConsole: 'log-console' } },
};

async function decide(platform: string, path: string | null, consented: boolean) {
  const startUp = jest.fn(async () => undefined);
  const decision = await decideLaunch(linking, {
    platform,
    path,
    isConsented: async () => consented,
    startUp,
  });
  // The call count shows whether the services were started, which the decision alone does not
  // tell.
  return { decision, started: startUp.mock.calls.length };
}

const atSplash = { initialState: { routes: [{ name: SPLASH_ROUTE }] } };

describe('decideLaunch', () => {
  it.each([
    ['a phone, whatever it was opened with', 'android', '/main', true, atSplash, 0],
    ['the browser at the root', 'web', '/', true, atSplash, 0],
    ['the browser at an unknown address', 'web', '/no/such/page', true, atSplash, 0],
    ['the browser at a page, before consent', 'web', '/main', false, atSplash, 0],
    ['the browser at a page, after consent', 'web', '/main', true, {}, 1],
    ['the browser at a page with a query, after consent', 'web', '/log-console?x=1', true, {}, 1],
  ])('%s', async (_name, platform, path, consented, decision, started) => {
    expect(await decide(platform, path, consented)).toEqual({ decision, started });
  });

  it('a consent flag that cannot be read counts as none', async () => {
    const decision = await decideLaunch(linking, {
      platform: 'web',
      path: '/main',
      // The rejection must be caught inside `decideLaunch`; let through, it would leave the start
      // without a decision.
      isConsented: () => Promise.reject(new Error('storage')),
      startUp: () => Promise.resolve(),
    });
    expect(decision).toEqual(atSplash);
  });
});
