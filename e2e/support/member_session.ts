import { expect, type Page } from '@playwright/test';

import type { DevPorts } from '../../devserver/dev_settings';
import { allowForAppStart, APP_START_TIMEOUT } from './app_start';

/** A fixture user of the devserver, as the login page logs them in. */
export interface FixtureMember {
  id: number;
  username: string;
  password: string;
}

export const LIUYUE: FixtureMember = { id: 10005, username: 'liuyue', password: 'Liu%7788' };
/** The order suites' own member: orders in every state, prizes, an empty cart at start. */
export const SUNQING: FixtureMember = { id: 10006, username: 'sunqing', password: 'Sun^6600' };

/** Logs the member in the app (as the password login does); later pages open logged in. */
export async function logInApp(page: Page, member: FixtureMember): Promise<void> {
  allowForAppStart();
  await page.goto(
    `/e2e/login?username=${member.username}&password=${encodeURIComponent(member.password)}`,
  );
  await expect(page.getByTestId('login_probe.status')).toHaveText(`logged-in:${member.id}`, {
    timeout: APP_START_TIMEOUT,
  });
}

/** A fresh access token of the member's mall login, as the password login gets it. */
export async function mallToken(
  page: Page,
  devPorts: DevPorts,
  member: Pick<FixtureMember, 'username' | 'password'>,
): Promise<string> {
  const token = await page.request.post(
    `http://127.0.0.1:${devPorts.mall}/api-uaa/oauth/user/token`,
    {
      headers: { Authorization: 'Basic cW9hcHA6YXBw' },
      form: { username: member.username, password: member.password },
    },
  );
  expect(token.ok()).toBe(true);
  return ((await token.json()) as { access_token: string }).access_token;
}

/**
 * An IM login of the member outside the app (another device: it ends the app's IM session),
 * proved with the member's mall login; answers the IM user id and token.
 */
export async function imLogin(
  page: Page,
  devPorts: DevPorts,
  member: Pick<FixtureMember, 'username' | 'password'>,
  accountId: string,
): Promise<{ id: number; token: string }> {
  const res = await page.request.post(
    `http://127.0.0.1:${devPorts.imHttp}/user/loginim?accountId=${accountId}`,
    { data: { token: await mallToken(page, devPorts, member) } },
  );
  const body = (await res.json()) as { code: number; data: { id: number }; token: string };
  expect(body.code).toBe(200);
  return { id: body.data.id, token: body.token };
}

/** The member's calls to the mall server, outside the app: what another device would do. */
export async function mallSession(page: Page, devPorts: DevPorts, member: FixtureMember) {
  const mall = `http://127.0.0.1:${devPorts.mall}`;
  const access_token = await mallToken(page, devPorts, member);
  const headers = { Authorization: `Bearer ${access_token}` };
  return {
    /** Puts a SKU of a product into the member's cart. */
    async addToCart(storeId: number, goodsId: number, skuId: number | null, total: number) {
      const res = await page.request.post(`${mall}/api-torvi/api/order/cart/add`, {
        headers,
        data: { memberId: member.id, storeId, goodsId, skuId, total },
      });
      const body = (await res.json()) as { code: number; msg?: string };
      expect(body.code, body.msg).toBe(200);
    },
  };
}

/** A store's side of an order, through the devserver's sandbox. */
export async function sandboxPost(
  page: Page,
  devPorts: DevPorts,
  path: string,
  body: object,
): Promise<Record<string, unknown>> {
  const res = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/${path}`, {
    data: body,
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}
