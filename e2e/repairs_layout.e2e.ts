/*
 * Layout checks that measure the rendered page instead of only reading its text: hit testing under
 * the corner ribbon, text widths and badge height at two narrow screen widths, and button nesting
 * in the home feed. The address test first prepares its data through the backend's HTTP interface,
 * then logs in through the app and follows one address from the checkout to the address list.
 */
import type { Page } from '@playwright/test';

import { APP_START_TIMEOUT, expect, test } from './support/fixtures';
import { logInApp } from './support/member_session';

test.use({ devPreset: true });

/** What a tap at the middle of the corner ribbon lands on. */
async function underRibbon(page: Page): Promise<{ ribbon: boolean; testId: string | null }> {
  // The ribbon must already be visible: boundingBox() gives null for a hidden element, and reading
  // its x below would then throw.
  const box = (await page.getByTestId('env_banner').boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      // Both calls use viewport coordinates, so the box's centre needs no scroll correction. An
      // element with pointer-events: none is skipped by the hit test, which is how a visible
      // ribbon can still give false.
      const hit = document.elementFromPoint(x, y);
      return {
        ribbon: !!hit?.closest('[data-testid="env_banner"]'),
        testId: hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      };
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('the development ribbon lets taps through to the controls under it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  await expect(page.getByTestId('env_banner')).toHaveText('OFFLINE');
  expect((await underRibbon(page)).ribbon).toBe(false);
});

// The layout member: one delivery address under a very long receiver's name.
const WUYAN = { id: 10073, username: 'wuyan', password: 'Wu%7373', mobile: '13300137373' };
const LONG_NAME = '欧阳纳兰慕容司马上官皇甫诸葛端木长孙宇文';

/** Whether the text of the element is shown whole (not cut off with an ellipsis). */
function shownWhole(locator: import('@playwright/test').Locator): Promise<boolean> {
  // Clipped text keeps its full scrollWidth while clientWidth shrinks. The 1 pixel allows for
  // rounding: 96 in 95 passes, 97 in 95 fails. A width of 0 is refused, or a collapsed element
  // would count as whole.
  return locator.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.clientWidth > 0);
}

for (const width of [360, 390]) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('a long receiver name never hides the phone nor wraps the "默认" badge', async ({
      page,
      devPorts,
    }) => {
      const mall = `http://127.0.0.1:${devPorts.mall}`;
      const token = await page.request.post(`${mall}/api-uaa/oauth/user/token`, {
        headers: { Authorization: 'Basic cW9hcHA6YXBw' },
        form: { username: WUYAN.username, password: WUYAN.password },
      });
      const { access_token } = (await token.json()) as { access_token: string };
      const headers = { Authorization: `Bearer ${access_token}` };
      const list = await page.request.get(`${mall}/api-member/ums/member/address/list`, {
        headers,
        params: { memberId: String(WUYAN.id) },
      });
      // A reply without data counts as an empty list. The address is added only then, so the
      // second width or a repeated run does not pile up duplicates when the backend has kept the
      // first.
      const known = ((await list.json()) as { data?: unknown[] }).data ?? [];
      if (known.length === 0) {
        const added = await page.request.post(`${mall}/api-member/ums/member/address/add`, {
          headers,
          data: {
            memberId: WUYAN.id,
            name: LONG_NAME,
            phoneNumber: WUYAN.mobile,
            defaultStatus: 1,
            postCode: '320213',
            province: '江苏省',
            city: '无锡市',
            region: '梁溪区',
            detailAddress: '中山路 1 号',
          },
        });
        expect(((await added.json()) as { code: number }).code).toBe(200);
      }
      await logInApp(page, WUYAN);

      // Buying at once, delivered: the checkout's address cell.
      await page.goto('/product/5003?storeId=2001');
      await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');
      await page.getByTestId('product_detail.attrs_row').click();
      await page.getByTestId('attrs_dialog.button.直接购买').click();
      await expect(page.getByTestId('cash')).toBeVisible();
      await page.getByTestId('cash.delivery_delivery').click();
      const second = page.getByTestId('cash.address_second');
      await expect(second).toContainText(WUYAN.mobile);
      const phone = second.getByText(WUYAN.mobile);
      await expect(phone).toBeInViewport();
      // The viewport check above passes even when only part of the phone is on screen, and an
      // ellipsis does not change the DOM text, so the width needs its own check.
      expect(await shownWhole(phone)).toBe(true);
      await page.screenshot({ path: `.reports/repairs/cash_long_name_${width}.png` });

      // The address list it opens.
      await page.getByTestId('cash.address').click();
      // The anchored pattern matches the cells alone, not elements inside them whose ids carry a
      // further suffix.
      const cell = page.getByTestId(/^address_manager\.cell\.\d+$/).first();
      await expect(cell).toContainText(WUYAN.mobile);
      const badge = cell.getByTestId(/\.default$/);
      // A computed line height of "normal" parses to NaN, so 16 stands in for it.
      const line = await badge.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || 16);
      // With a 16 pixel line the limit is 28.8: one line plus a little padding fits, two lines
      // (32) do not.
      expect((await badge.boundingBox())!.height).toBeLessThan(line * 1.8);
      const cellPhone = cell.getByText(WUYAN.mobile);
      expect(await shownWhole(cellPhone)).toBe(true);
      await page.screenshot({ path: `.reports/repairs/address_long_name_${width}.png` });
    });
  });
}

test('the home feed draws no button inside a button (a post card and its like)', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  const posts = page.getByTestId(/^home\.post\.\d+$/);
  await expect(posts.first()).toBeVisible();
  // count() reads the page once without retrying, so a post must be visible first, or an empty
  // feed would pass.
  expect(await page.locator('button button').count()).toBe(0);
});
