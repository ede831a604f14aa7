import { test as base } from '@playwright/test';

/**
 * How long a start of the app may take to show the page it opened: the app's code is fetched
 * and run only after the page has loaded (at "/", once the consent is known, and the splash then
 * waits on its launch picture). A busy machine stretches that well past the default wait.
 */
export const APP_START_TIMEOUT = 30_000;

/**
 * Each start of the app a test makes adds this to the test's own time: the start is slow work on
 * a busy machine, and a test that starts the app three times is not to be judged by the time of
 * one that starts it once.
 */
export function allowForAppStart(): void {
  const info = base.info();
  if (info.timeout > 0) info.setTimeout(info.timeout + 20_000);
}
