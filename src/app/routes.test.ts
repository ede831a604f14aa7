import { getStateFromPath } from '@react-navigation/native';

import type * as Linking from './linking';
import type * as Registry from '@framework/navigation/route_registry';
import type * as Routes from './routes';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `velandi://${path}` }));

/** A fresh registry with the app's routes of one build flavour, and the linking made of it. */
function buildFor(flavour: Routes.BuildFlavour) {
  let out!: { linking: ReturnType<typeof Linking.buildLinking>; registered: string[] };
  jest.isolateModules(() => {
    // A fresh copy of the static registry needs the modules loaded anew, inside this call.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const routes = require('./routes') as typeof Routes;
    const { RouteRegistry } = require('@framework/navigation/route_registry') as typeof Registry;
    const { buildLinking } = require('./linking') as typeof Linking;
    /* eslint-enable @typescript-eslint/no-require-imports */
    routes.registerRoutes(flavour);
    out = { linking: buildLinking(), registered: RouteRegistry.all().map((r) => r.name) };
  });
  return out;
}

const routeOf = (path: string, linking: ReturnType<typeof Linking.buildLinking>) =>
  getStateFromPath(path, linking.config)?.routes.at(-1)?.name;

describe('the log console route', () => {
  it.each([
    ['a normal build', { development: false, browserTests: false }, undefined],
    ['a development build', { development: true, browserTests: false }, 'LogConsole'],
    ['the browser-test build', { development: false, browserTests: true }, 'LogConsole'],
  ])(
    'in %s it is registered for the hidden control; its URL opens it outside normal builds',
    (_b, flavour, byUrl) => {
      const { linking, registered } = buildFor(flavour);
      expect(registered).toContain('LogConsole');
      expect(routeOf('/log-console', linking)).toBe(byUrl);
      expect(routeOf('/LogConsole', linking)).toBeUndefined();
    },
  );
});
