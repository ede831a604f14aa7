/*
 * Renders the about page on an in-memory platform and checks two things: the version line, and
 * when five taps on it open the log console. The open helper sets the version and build first,
 * renders the page and lets the asynchronous read finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeveloperGate } from '@core/library/developer_gate';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { LOG_CONSOLE_ROUTE } from '@logkit/console/log_console';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { AboutUSPage } from './about_us_page';

let platform: MemoryPlatform;
/**
 * Kept before any test replaces the function, since restoreAllMocks would not bring back a plain
 * assignment.
 */
const gate = DeveloperGate.isDevelopmentBuild;

beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
});
afterEach(() => {
  DeveloperGate.isDevelopmentBuild = gate;
  jest.restoreAllMocks();
});

async function open(version: string, build: string) {
  // Must come before render, because the page reads the device's values as soon as it mounts.
  Object.assign(platform.device, { appVersion: version, buildNumber: build });
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AboutUSPage />
    </SafeAreaProvider>,
  );
  // Lets the promise of the version read settle and the resulting redraw happen before the test
  // looks at the screen.
  await act(async () => undefined);
}

it('shows the version and build the platform tells', async () => {
  await open('1.2.3', '45');
  expect(screen.getByText('版本：V1.2.3 (45)')).toBeTruthy();
});

// Only the second case opens the console: a development build alone is not enough, as the third
// case with build 45 shows.
it.each([
  ['a release build', false, '1.2.3', '45', false],
  ['a development build with build 1', true, '1.2.3', '1', true],
  ['a development build of a release version', true, '1.2.3', '45', false],
])('five quick taps on the version in %s', async (_b, dev, version, build, opens) => {
  DeveloperGate.isDevelopmentBuild = () => dev;
  const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  await open(version, build);
  for (let i = 0; i < 5; i++) await fireEvent.press(screen.getByTestId('about_us.version'));
  await act(async () => undefined);
  // Searches all pushes for the console's route, so the check doesn't depend on its position or
  // parameters.
  expect(push.mock.calls.some(([r]) => r === LOG_CONSOLE_ROUTE)).toBe(opens);
});
