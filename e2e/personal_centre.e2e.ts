import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/personal_centre';
/** The personal-centre suite's own member. */
const ZHOUYAN: FixtureMember = { id: 10010, username: 'zhouyan', password: 'Zhou@3311' };

test.use({ devPreset: true });

/** From the main page, the home tab's avatar opens the personal centre. */
async function openMine(page: Page): Promise<void> {
  await page.goto('/main');
  await expect(page.getByTestId('main_page')).toBeVisible();
  // The first start explains why the app asks for the location.
  await page
    .getByText('知道了')
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await page.getByTestId('home.avatar').click();
  await expect(page.getByTestId('mine')).toBeVisible();
  await expect(page.getByTestId('mine.nickname')).toHaveText('周妍');
}

test('the avatar opens the personal centre with the user, the menus and the settings gear', async ({
  page,
}) => {
  await logInApp(page, ZHOUYAN);
  await openMine(page);
  await expect(page.getByTestId('mine.qo_code')).toContainText('Velandi号：QO10010');
  await expect(page.getByTestId('mine.city')).toHaveText('无锡市');
  await expect(page.getByTestId('mine.shop')).toHaveText('开通店铺');
  await expect(page.getByTestId('mine.member_caption')).toHaveText('立即开通');
  await expect(page.getByTestId('mine.setting')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/mine.png` });
});
