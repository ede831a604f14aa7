import type { Browser, Page } from '@playwright/test';

import type { DevPorts } from '../../devserver/dev_settings';
import { giveConsent, routeDevPreset } from './fixtures';
import { logInApp, type FixtureMember } from './member_session';
import { routeImSocket } from './preset_routes';

export { routeImSocket };

/** One person's phone: a browser context of its own, on this run's servers, logged in. */
export async function phoneOf(
  browser: Browser,
  devPorts: DevPorts,
  member: FixtureMember,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await giveConsent(page);
  await routeDevPreset(page, devPorts);
  await routeImSocket(page, devPorts);
  await logInApp(page, member);
  return page;
}
