import type { Page } from '@playwright/test';

import { APP_START_TIMEOUT, expect, passLocationNotice, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

// The order-tabs member: one unpaid order, nothing else.
const QIANLU: FixtureMember = { id: 10072, username: 'qianlu', password: 'Qian$7272' };

test.use({ devPreset: true });

async function tab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
}

/** Whether the tab bar marks the tab titled `title`. */
function marked(page: Page, title: string) {
  return page.getByRole('tab', { name: title }).getByTestId('md2-indicator');
}

test('after a cancel on "待付款" the tab bar and the pages stay on one page', async ({ page }) => {
  await logInApp(page, QIANLU);
  await page.goto('/orders?state=DAI_FU_KUAN');
  const unpaidTab = page.getByTestId('order_list.tab.DAI_FU_KUAN');
  const card = unpaidTab.getByTestId('order_list.order.QO202504010072');
  await expect(card).toBeInViewport();
  await card.getByText('取消订单').click();
  await page.getByTestId('alert_dialog.confirm').click();
  await expect(card).toHaveCount(0);
  // Proves the tab bar and the pages do not jump after the list empties, not just at once.
  await page.waitForTimeout(800);
  await expect(marked(page, '待付款')).toHaveCount(1);
  await expect(unpaidTab).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('order_list.tab.DAI_WAN_CHENG')).not.toBeInViewport();

  // The pages moved by the browser (a swipe, or a focused control brought into view): the
  // tab bar follows them.
  await unpaidTab.evaluate((el) => {
    let pager: HTMLElement | null = el.parentElement;
    while (pager && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
    pager?.scrollTo({ left: 0 });
  });
  await expect(page.getByTestId('order_list.tab.DAI_WAN_CHENG')).toBeInViewport({ ratio: 0.9 });
  await expect(marked(page, '待完成')).toHaveCount(1);
  await expect(marked(page, '待付款')).toHaveCount(0);

  // The cancelled order is among the finished ones.
  await tab(page, '已完成');
  const done = page.getByTestId('order_list.tab.YI_WAN_CHENG');
  await expect(done).toBeInViewport({ ratio: 0.9 });
  await expect(done.getByTestId('order_list.order.QO202504010072')).toContainText('已关闭');
  await expect(marked(page, '已完成')).toHaveCount(1);
});

test('the login page opened by its address: ✕ and a login both end on the main page', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByTestId('login')).toBeVisible({ timeout: APP_START_TIMEOUT });
  await page.getByTestId('login.close').click();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);

  await page.goto('/login');
  await page.reload();
  await expect(page.getByTestId('login.phone')).toBeVisible();
  // The phone number of 吴言 (login name "wuyan").
  await page.getByTestId('login.phone').fill('13300137373');
  await page.getByTestId('login.password').fill('Wu%7373');
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
});

test('"价格升序" and "价格降序" order the products by the price their cards show', async ({
  page,
}) => {
  await page.goto('/search?kind=home');
  const search = page.getByTestId('search_page');
  // Kids' wear of 无锡: a promotion makes the cheaper list price the dearer shown one.
  await search.getByTestId('search_page.field').fill('童装');
  await search.getByTestId('search_page.field').press('Enter');
  const result = search.getByTestId('search_page.result');
  await result.getByText('商品', { exact: true }).click();
  const products = result.getByTestId('search_result.products');
  await expect(products.getByTestId(/^product_grid_cell\.\d+$/).first()).toBeVisible();

  for (const [option, sign] of [
    ['价格升序', 1],
    ['价格降序', -1],
  ] as const) {
    const answered = page.waitForResponse((r) => r.url().includes('product_search/find'));
    await result.getByTestId('search_sort.button').click();
    await page.getByTestId('search_sort.option').filter({ hasText: option }).click();
    await answered;
    await expect(result.getByTestId('search_sort.button')).toHaveText(new RegExp(option));
    // The grid redraws with the new answer: poll until it shows it, in order.
    const prices = async () =>
      (await products.getByTestId('product_grid_cell.price').allTextContents()).map(Number);
    await expect
      .poll(
        async () => {
          const shown = await prices();
          return (
            shown.length > 3 && shown.every((p, i) => i === 0 || sign * (p - shown[i - 1]) >= 0)
          );
        },
        { message: option },
      )
      .toBe(true);
  }
});

test.describe('with the device in 无锡', () => {
  test.use({
    geolocation: { latitude: 31.5747, longitude: 120.2966 },
    permissions: ['geolocation'],
  });

  test('a mall of the home page\'s "热搜" row shows its distance, also after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    const chip = page.getByTestId(/^home\.market\.\d+$/).first();
    await expect(chip).toBeVisible();
    await chip.click();
    const detail = page.getByTestId('market_detail');
    await expect(detail.getByTestId('market_detail.distance')).toHaveText(/^距离\d+(\.\d)?k?m$/);
    // The mall's address is in the history before the reload, or the reload opens the page beneath.
    await expect(page).toHaveURL(/\/market\/\d+/);
    await page.reload();
    await expect(detail.getByTestId('market_detail.distance')).toHaveText(/^距离\d+(\.\d)?k?m$/);
  });
});

test('the shopping tab out of sight loads one page of its grid, the rest as the user scrolls', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api-goods/pms/product/category/recommend')) {
      pages.push(new URL(r.url()).searchParams.get('page') ?? '');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  await expect(page.getByTestId(/^home\.post\.\d+$/).first()).toBeVisible();
  // Proves no further page is asked for while the tab is out of sight: give it the time to.
  await page.waitForTimeout(2500);
  // The recommendations' first page only, while the home tab is shown.
  expect(pages.filter((p) => p !== '1')).toEqual([]);
  expect(pages.length).toBeLessThanOrEqual(1);

  // Shown and scrolled, the grid asks for its next page (after the first start's word on
  // the location).
  await passLocationNotice(page);
  await page.getByText('去逛街').click();
  const grid = page.getByTestId('shopping.grid.-1');
  await expect(grid.getByTestId(/^product_grid_cell\.\d+$/).first()).toBeVisible();
  await page.mouse.move(195, 600);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return pages.includes('2');
    })
    .toBe(true);
});
