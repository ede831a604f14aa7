import { test as base, expect, type Page } from '@playwright/test';

import { DEFAULT_PORTS, type DevPorts } from '../../devserver/dev_settings';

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

/** Requests to the preset's ports go to the same servers on this run's ports. */
export async function routeDevPreset(page: Page, ports: DevPorts): Promise<void> {
  for (const key of ['mall', 'oss', 'imHttp', 'search', 'sandbox'] as const) {
    const from = `http://127.0.0.1:${DEFAULT_PORTS[key]}`;
    const to = `http://127.0.0.1:${ports[key]}`;
    if (from === to) continue;
    await page.route(`${from}/**`, (route) =>
      route.continue({ url: to + route.request().url().slice(from.length) }),
    );
  }
}

/** The browser tests' fixtures: the served web build and the devserver's ports for this run. */
export const test = base.extend<{ devPorts: DevPorts } & AppStartOptions>({
  consent: [true, { option: true }],
  devPreset: [false, { option: true }],
  baseURL: async ({}, use) => use(process.env.E2E_BASE_URL),
  devPorts: async ({}, use) => use(JSON.parse(process.env.E2E_DEV_PORTS ?? '{}') as DevPorts),
  page: async ({ page, consent, devPreset, devPorts }, use) => {
    if (consent) await giveConsent(page);
    if (devPreset) await routeDevPreset(page, devPorts);
    await use(page);
  },
});

export { expect };
