import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import type { DevPorts } from '../../devserver/dev_settings';
import { allowForAppStart, APP_START_TIMEOUT } from './app_start';
import { logInApp, type FixtureMember } from './member_session';
import { PRESET_HTTP, routeDevPreset, routeImSocket } from './preset_routes';

export { allowForAppStart, APP_START_TIMEOUT, routeDevPreset };

export interface AppStartOptions {
  /** The privacy consent was given at an earlier start (the default); false for a first start. */
  consent: boolean;
  /**
   * The development preset's well-known ports reach this run's devserver, whose ports are free
   * ones: the app built for the devserver talks to it as it would on a developer's machine.
   */
  devPreset: boolean;
}

/** Consent as an earlier start stored it, before any script of the page runs. */
export async function giveConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('prefs:is_show_policy', 'true'));
}

/** The saved endpoint set ("http.api_url" …) that points the app at this run's devserver. */
export function endpointPrefs(ports: DevPorts): Record<string, string> {
  return {
    'http.api_url': `http://127.0.0.1:${ports.mall}`,
    'http.oss_url': `http://127.0.0.1:${ports.oss}`,
    'im.assets_url': `http://127.0.0.1:${ports.oss}`,
    'im.api_url': `http://127.0.0.1:${ports.imHttp}`,
    'im.socket_url': `127.0.0.1:${ports.imSocket}`,
    'web.url': `http://127.0.0.1:${ports.oss}`,
  };
}

/**
 * Before any script of the page runs: the endpoint set saved (and `extra` preferences), and the
 * map and SDK stand-ins' calls to the sandbox's well-known port sent to this run's sandbox.
 */
export async function useThisRunsServers(
  page: Page,
  ports: DevPorts,
  extra: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`prefs:${k}`, v);
    },
    { ...endpointPrefs(ports), ...extra },
  );
  await page.route(/^http:\/\/127\.0\.0\.1:8090\//, (route) =>
    route.continue({
      url: route.request().url().replace('127.0.0.1:8090', `127.0.0.1:${ports.sandbox}`),
    }),
  );
}

/**
 * Answers the word on the location that the main page shows at a browser profile's first start,
 * a moment after it asks for the location (however long that takes on a busy machine). A later
 * start, whose stored profile has the word recorded, goes on at once.
 */
export async function passLocationNotice(page: Page): Promise<void> {
  const answered = await page.evaluate(() => {
    try {
      const stored = JSON.parse(localStorage.getItem('prefs:profile') ?? '{}') as {
        isFirstPr?: unknown;
      };
      return stored.isFirstPr === false;
    } catch {
      return false;
    }
  });
  if (answered) return;
  const notice = page.getByTestId('alert_dialog').filter({ hasText: '位置信息' });
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await notice.getByText('知道了').click();
  await expect(notice).toHaveCount(0);
}

/**
 * After an action on which the app closes a page itself (a save that pops it, its back arrow):
 * waits until the page is gone and the browser's history has stepped back to `url`. The app
 * takes that step a moment after the page is gone; a goto or reload made in between is aborted
 * by it, or reloads the page just closed.
 */
export async function closedBackTo(page: Page, closing: string, url: RegExp): Promise<void> {
  await expect(page.getByTestId(closing)).toHaveCount(0);
  await expect(page).toHaveURL(url);
}

/**
 * The browser's Back from the page a tap has just opened. The app writes a pushed page's address
 * to the history a moment after the page shows; a Back before that leaves the page beneath.
 */
export async function backFrom(page: Page, url: RegExp): Promise<void> {
  await expect(page).toHaveURL(url);
  await page.goBack();
}

/** The main page by its address, past the first start's word on the location. */
export async function openMainPage(page: Page): Promise<void> {
  allowForAppStart();
  await page.goto('/main');
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  await passLocationNotice(page);
}

/**
 * The home tab's avatar opens the personal centre. Waits until its first load is done: until
 * then the refresh header sits above the menus, and a tap aimed at them lands where they were
 * once it folds away.
 */
export async function tapToMine(page: Page, nickname?: string): Promise<void> {
  await page.getByTestId('home.avatar').click();
  const mine = page.getByTestId('mine');
  await expect(mine).toBeVisible();
  if (nickname !== undefined) await expect(page.getByTestId('mine.nickname')).toHaveText(nickname);
  await expect(mine.getByTestId('refresh-header')).toHaveCount(0);
}

/** The personal centre from the main page opened by its address. */
export async function openMine(page: Page, nickname?: string): Promise<void> {
  await openMainPage(page);
  await tapToMine(page, nickname);
}

/**
 * Every address of the development preset a context's pages may reach (its HTTP servers and the
 * IM relay) goes to this run's servers: a test never talks to the servers of an `npm start`
 * running beside it on the fixed ports.
 */
export async function keepToThisRun(context: BrowserContext, ports: DevPorts): Promise<void> {
  if (PRESET_HTTP.some((key) => !ports[key]) || !ports.relay) {
    throw new Error("this run's devserver ports are unknown: the fixed ports would be reached");
  }
  await routeDevPreset(context, ports);
  await routeImSocket(context, ports);
}

/** Another person's phone: by default with the consent given and nobody logged in. */
export interface NewPhoneOptions {
  /** Logged in as this member (as the password login does) before the page is handed over. */
  user?: FixtureMember;
  consent?: boolean;
}

/**
 * Opens a page on a phone of its own: a fresh browser context set up as the test's own (its
 * viewport, touch, locale, zone, permissions and place), kept to this run's servers, closed when
 * the test ends.
 */
export type NewPhone = (options?: NewPhoneOptions) => Promise<Page>;

/** The browser tests' fixtures: the served web build and the devserver's ports for this run. */
export const test = base.extend<{ devPorts: DevPorts; newPhone: NewPhone } & AppStartOptions>({
  consent: [true, { option: true }],
  devPreset: [false, { option: true }],
  baseURL: async ({}, use) => use(process.env.E2E_BASE_URL),
  devPorts: async ({}, use) => use(JSON.parse(process.env.E2E_DEV_PORTS ?? '{}') as DevPorts),
  context: async ({ context, devPorts }, use) => {
    await keepToThisRun(context, devPorts);
    await use(context);
  },
  page: async ({ page, consent, devPreset, devPorts }, use) => {
    if (consent) await giveConsent(page);
    if (devPreset) await routeDevPreset(page, devPorts);
    await use(page);
  },
  newPhone: async (
    {
      browser,
      devPorts,
      baseURL,
      viewport,
      isMobile,
      hasTouch,
      locale,
      timezoneId,
      permissions,
      geolocation,
    },
    use,
  ) => {
    const opened: BrowserContext[] = [];
    await use(async ({ user, consent = true } = {}) => {
      const context = await browser.newContext({
        baseURL,
        viewport,
        isMobile,
        hasTouch,
        locale,
        timezoneId,
        permissions,
        geolocation,
      });
      opened.push(context);
      await keepToThisRun(context, devPorts);
      const page = await context.newPage();
      if (consent) await giveConsent(page);
      if (user) await logInApp(page, user);
      return page;
    });
    for (const context of opened) await context.close();
  },
});

export { expect };
