import { test as base, expect } from '@playwright/test';

import type { DevPorts } from '../../devserver/dev_settings';

/** The browser tests' fixtures: the served web build and the devserver's ports for this run. */
export const test = base.extend<{ devPorts: DevPorts }>({
  baseURL: async ({}, use) => use(process.env.E2E_BASE_URL),
  devPorts: async ({}, use) => use(JSON.parse(process.env.E2E_DEV_PORTS ?? '{}') as DevPorts),
});

export { expect };
