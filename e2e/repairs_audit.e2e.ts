/*
 * Browser tests of small page behaviours, each opening its page straight by path instead of
 * walking there through the app. They cover the login page's hidden environment switch, an empty
 * product list, and the location viewer with and without a place in its query.
 */
import { APP_START_TIMEOUT, expect, test } from './support/fixtures';

test.use({ devPreset: true });

test('five quick taps on the login page’s logo open the environment switch', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByTestId('login.logo')).toBeVisible();
  for (let i = 0; i < 5; i++) await page.getByTestId('login.env_switch').click();
  await expect(page.getByText('切换环境')).toBeVisible();
  await expect(page.getByText('当前环境：线下模式')).toBeVisible();
});

test('"适用商品" of a coupon without products says there is nothing', async ({ page }) => {
  await page.goto('/coupons/1/products');
  await expect(page.getByTestId('coupon_products.app_bar')).toContainText('适用商品');
  await expect(page.getByText('好像没有数据')).toBeVisible();
});

test.describe('the location viewer opened by its address', () => {
  test('shows the place’s name and address under the map', async ({ page }) => {
    // Encoded because the values go into a query string by hand; the address also holds a space.
    const name = encodeURIComponent('南禅寺');
    const address = encodeURIComponent('梁溪区 南禅寺路1号');
    await page.goto(
      `/location/info?name=${name}&address=${address}&latitude=31.5685&longitude=120.3052`,
    );
    await expect(page.getByTestId('location_info.name')).toHaveText('南禅寺');
    await expect(page.getByTestId('location_info.address')).toHaveText('梁溪区 南禅寺路1号');
    // Being visible is not enough here: the route control must lie on screen without scrolling.
    await expect(page.getByTestId('location_info.route')).toBeInViewport();
  });

  test('without a place leaves for the main page', async ({ page }) => {
    await page.goto('/location/info');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    // A count of 0 means the viewer has left the DOM, not that it is merely covered.
    await expect(page.getByTestId('location_info')).toHaveCount(0);
  });
});
