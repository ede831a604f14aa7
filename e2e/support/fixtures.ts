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
