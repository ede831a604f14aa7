/*
 * Checks on which platforms the process object offers background running.
 */
import { Platform } from 'react-native';

import { RNAppProcess } from './app_process';
import { RNAppProcess as WebAppProcess } from './app_process.web';

describe('running in the background', () => {
  const os = Platform.OS;
  afterEach(() => {
    // `Platform.OS` is shared by the whole test file, so the original value is put back after each
    // case.
    Platform.OS = os;
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('is offered on %s: %s', (name, offered) => {
    // The getter reads `Platform.OS` on access.
    Platform.OS = name;
    expect(new RNAppProcess().offersBackgroundRun).toBe(offered);
  });

  it('is not offered by the browser, whatever branch the web build takes', () => {
    expect(new WebAppProcess().offersBackgroundRun).toBe(false);
  });
});
