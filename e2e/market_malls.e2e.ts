/*
 * Drives the mall and brand pages in a real browser, with the device's position set per describe
 * block so that the nearest mall is known beforehand. Most tests start through `open`, which loads
 * a probe page whose buttons pick a city or push the page under test; the last one starts from the
 * real home page instead. From there a test walks page by page, finding elements by test id and
 * reading ids or texts off the screen to check the next step. `settle` runs before the
 * screenshots, which are written for people to look at and are not compared with anything.
 */
import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { APP_START_TIMEOUT, expect, test, useThisRunsServers } from './support/fixtures';
import { screenSettled } from './support/settle';

// 三阳广场 in 无锡, as a phone's GPS (WGS-84) gives it: nearest to 三阳星汇广场.
const WUXI = { latitude: 31.581606, longitude: 120.296104 };
// By 运河 in 杭州's 拱墅区: nearest to 运河云集购物中心.
const HANGZHOU_CANAL = { latitude: 30.2955, longitude: 120.1462 };

/** The app on this run's devserver: its endpoints saved, consent given, the sandbox routed. */
async function open(page: Page, ports: DevPorts, city?: 'hangzhou' | 'wuxi'): Promise<void> {
  // The settings go in before the first navigation, so the app finds them when it starts.
  await useThisRunsServers(page, ports, { is_show_policy: 'true' });
  await page.goto('/e2e/market-malls');
  await expect(page.getByTestId('probe-city')).toBeVisible();
  if (city) {
    await page.getByTestId(`probe-${city}`).click();
    // Waits until the label shows the chosen city, so that the page a test opens next does not
    // start with the old one.
    await expect(page.getByTestId('probe-city')).toHaveText(
      city === 'hangzhou' ? 'city:杭州市' : 'city:无锡市',
    );
  }
}

/**
 * Taps a store and sees it open: the store page when the build has it, else the router's
 * note that it is not part of this build.
 */
async function expectStoreOpens(page: Page, tap: () => Promise<void>, storeId: number) {
  // Listening starts before the tap, because a console message logged during the tap would be
  // missed by a later `waitForEvent`.
  const noted = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('open StoreDetailPage'),
    timeout: 10_000,
  });
  await tap();
  // This wait may start after the tap: `waitForURL` also succeeds when the address already
  // matches.
  const opened = page.waitForURL(new RegExp(`store.*${storeId}`), { timeout: 10_000 });
  // The first of the two to succeed is enough, and the other's later timeout is ignored. The step
  // fails when both time out. The store id is checked on the address path alone, since the console
  // note is matched by its fixed text.
  await Promise.any([noted, opened]);
}

/** Waits for the pictures in view to be drawn before a screenshot. */
async function settle(page: Page): Promise<void> {
  // Downloads come first, then the screen: a picture that arrives late could still change a layout
  // that had already come to rest.
  await page.waitForLoadState('networkidle');
  await screenSettled(page);
}

test.describe('with the device in 无锡', () => {
  // The position needs the permission beside it; without the grant the browser would not hand the
  // coordinates to the page.
  test.use({ geolocation: WUXI, permissions: ['geolocation'] });

  test('nearby malls come nearest first, with their distances', async ({ page, devPorts }) => {
    await open(page, devPorts);
    await page.getByTestId('probe-find').click();
    // The `$` keeps out the inner ids: `find_market_cell.104` matches,
    // `find_market_cell.104.distance` does not. Without it the distance labels would be counted as
    // cells too.
    const cells = page.getByTestId(/^find_market_cell\.\d+$/);
    await expect(cells).toHaveCount(3);
    await expect(cells.nth(0)).toContainText('三阳星汇广场');
    // `allTextContents` reads once and does not retry, so it relies on the count of three above
    // having been waited for.
    const km = await page.getByTestId(/^find_market_cell\.\d+\.distance$/).allTextContents();
    const values = km.map((t) => Number(t.replace('km', '')));
    // The format check also backs the order check below: an empty label would become `Number('')`,
    // which is 0, and could pass as the nearest mall.
    expect(km.every((t) => /^\d+\.\dkm$/.test(t))).toBe(true);
    // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself. The
    // values are compared as numbers, because as text "10.2" would come before "9.8". Equal
    // distances pass.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
    await settle(page);
    await page.screenshot({ path: '.reports/screens/find_market.png' });
  });

  test('a mall: banner, menu, stores and products; its floors and a store', async ({
    page,
    devPorts,
  }) => {
    await open(page, devPorts);
    await page.getByTestId('probe-find').click();
    await page.getByTestId('find_market_cell.104').click();

    // Later lookups are scoped to this page, since "门店导航" also appears on the navigation page
    // opened from it.
    const detail = page.getByTestId('market_detail');
    await expect(detail.getByTestId('market_detail.name')).toHaveText('三阳星汇广场');
    await expect(detail.getByTestId('market_detail.distance')).toHaveText(/^距离\d+\.\dkm$/);
    await expect(detail.getByTestId('market_detail.banner')).toBeVisible();
    await expect(detail.getByText('门店导航')).toBeVisible();
    await expect(detail.getByTestId(/^market_detail\.store_\d+$/).first()).toBeVisible();
    // Being in the DOM is enough for the product cell; it need not be visible.
    await expect(detail.getByTestId(/^product_grid_cell\.\d+$/).first()).toBeAttached();
    await settle(page);
    await page.screenshot({ path: '.reports/screens/market_detail.png' });

    // Scrolled, the bar turns white with the mall's name; once the products' title has gone
    // up under it, a copy of the title is pinned below the bar.
    await page.mouse.move(195, 600);
    // The wheel acts on whatever lies under the pointer, hence the move before it. It does not
    // wait for the scrolling to end, so the title is checked first and the missing pinned copy
    // after it.
    await page.mouse.wheel(0, 300);
    await expect(detail.getByTestId('market_detail.title')).toHaveText('三阳星汇广场');
    await expect(detail.getByTestId('market_detail.pinned')).toHaveCount(0);
    await page.mouse.wheel(0, 1000);
    await expect(detail.getByTestId('market_detail.pinned')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: '.reports/screens/market_detail_scrolled.png' });
    // The page went down by at most 300 + 1000 = 1300, so 3000 up is more than enough and stops at
    // the top.
    await page.mouse.wheel(0, -3000);
    // Back at the top the title element stays with empty text, while the pinned copy is removed
    // altogether.
    await expect(detail.getByTestId('market_detail.title')).toHaveText('');
    await expect(detail.getByTestId('market_detail.pinned')).toHaveCount(0);

    await detail.getByTestId('market_detail.menu_0').click();
    const nav = page.getByTestId('navigation');
    await expect(nav.getByText('门店导航')).toBeVisible();
    await expect(nav.getByTestId('navigation.remark')).toHaveText('美食广场 · 超市');
    await expect(nav.getByTestId(/^navigation\.store_\d+$/).first()).toBeVisible();
    // `exact` is needed because a plain text lookup also accepts longer texts that contain "3F".
    await nav.getByText('3F', { exact: true }).click();
    // The new remark shows that the floor has changed, so the count and the first store below
    // belong to 3F.
    await expect(nav.getByTestId('navigation.remark')).toHaveText('男装 · 运动');
    await expect(nav.getByTestId(/^navigation\.store_\d+$/)).toHaveCount(3);
    await settle(page);
    await page.screenshot({ path: '.reports/screens/navigation.png' });
    const store = nav.getByTestId(/^navigation\.store_\d+$/).first();
    // The id is whatever follows the last underscore: `navigation.store_12` gives 12.
    const id = Number((await store.getAttribute('data-testid'))!.split('_').pop());
    await expectStoreOpens(page, () => store.click(), id);
  });

  test('activities and the mall’s brands', async ({ page, devPorts }) => {
    await open(page, devPorts);
    await page.getByTestId('probe-find').click();
    await page.getByTestId('find_market_cell.105').click();
    const detail = page.getByTestId('market_detail');
    await expect(detail.getByTestId('market_detail.name')).toHaveText('南禅云集购物中心');

    await detail.getByTestId('market_detail.menu_3').click();
    const list = page.getByTestId('activity_list');
    await expect(list.getByTestId(/^activity_list\.activity_\d+$/)).toHaveCount(3);
    await settle(page);
    await page.screenshot({ path: '.reports/screens/activity_list.png' });
    await list.getByText('会员积分翻倍').click();
    const activity = page.getByTestId('activity');
    await expect(activity.getByTestId('activity.sub_title')).toHaveText('会员专享');
    await expect(activity.getByTestId('activity.picture')).toHaveCount(2);
    await expect(activity.getByTestId('activity.desc')).toHaveText('南禅云集购物中心积分两倍累计');
    await settle(page);
    await page.screenshot({ path: '.reports/screens/activity.png' });
    // Two steps back, from the activity to the list and from the list to the mall, whose menu is
    // needed again.
    await activity.getByTestId('activity.app_bar.back').click();
    await list.getByTestId('activity_list.app_bar.back').click();

    await detail.getByTestId('market_detail.menu_1').click();
    const brands = page.getByTestId('brand_list');
    await expect(brands.getByText('品牌特卖')).toBeVisible();
    await expect(brands.getByTestId(/^brand_list\.brand_\d+$/).first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: '.reports/screens/brand_list.png' });
  });
});

test.describe('with the device by the canal in 杭州', () => {
  test.use({ geolocation: HANGZHOU_CANAL, permissions: ['geolocation'] });

  test('the brand street, a brand and its nearby stores', async ({ page, devPorts }) => {
    await open(page, devPorts, 'hangzhou');
    await page.getByTestId('probe-brands').click();
    const street = page.getByTestId('brands');
    await expect(street.getByTestId('brands.classify_1')).toBeVisible();
    await expect(street.getByTestId('brands.banner')).toBeVisible();
    await expect(street.getByTestId(/^brands\.brand_\d+$/).first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: '.reports/screens/brands.png' });

    await street.getByTestId('brands.classify_6').click();
    // The banner belongs to the first tab shown, so its absence tells that the other tab has taken
    // over.
    await expect(street.getByTestId('brands.banner')).toHaveCount(0);
    await expect(street.getByTestId('brands.brand_214')).toBeVisible();
    // A tap while the tab pages still slide is taken as a swipe.
    await settle(page);
    await street.getByTestId('brands.brand_214').click();

    const brand = page.getByTestId('brand');
    await expect(brand.getByTestId('brand.name')).toHaveText('云朵家居');
    await expect(brand.getByText('品牌介绍')).toBeVisible();
    // The story is folded to five lines until opened.
    const toggle = brand.getByTestId('brand.story.toggle');
    // The label names what a tap will do, so "展开" means folded. Opening and folding again checks
    // both directions.
    await expect(toggle).toHaveText('展开');
    await toggle.click();
    await expect(toggle).toHaveText('收起');
    await toggle.click();
    await expect(toggle).toHaveText('展开');
    await expect(brand.getByText('附近门店')).toBeVisible();
    const stores = brand.getByTestId(/^brand\.store_\d+$/);
    await expect(stores.first()).toBeVisible();
    await expect(brand.getByTestId(/^brand\.store_\d+\.distance$/).first()).toHaveText(
      /^\d+\.\dkm$/,
    );
    await settle(page);
    await page.screenshot({ path: '.reports/screens/brand.png' });
    const first = stores.first();
    const id = Number((await first.getAttribute('data-testid'))!.split('_').pop());
    await expectStoreOpens(page, () => first.click(), id);
  });

  test('mall search and brand search each keep and clear their own history', async ({
    page,
    devPorts,
  }) => {
    await open(page, devPorts, 'hangzhou');
    await page.getByTestId('probe-area').click();
    await expect(page.getByTestId('market_area.header')).toHaveText('距离您最近的购物中心');
    await expect(page.getByTestId(/^find_market_cell\.\d+$/).first()).toContainText(
      '运河云集购物中心',
    );
    await settle(page);
    await page.screenshot({ path: '.reports/screens/market_area.png' });

    await page.getByTestId('market_area.search').click();
    const search = page.getByTestId('search_page');
    await search.getByTestId('search_page.field').fill('滨江');
    await search.getByTestId('search_page.field').press('Enter');
    // Scoped to the search page because the mall list it was opened from uses the same cell ids,
    // which would spoil the count of one.
    const hits = search.getByTestId(/^find_market_cell\.\d+$/);
    await expect(hits).toHaveCount(1);
    await expect(hits.first()).toContainText('滨江云栖天地');
    // A hit without a distance shows none.
    await expect(search.getByTestId('find_market_cell.103.distance')).toHaveText('');
    await settle(page);
    await page.screenshot({ path: '.reports/screens/market_search.png' });
    await search.getByTestId('search_page.cancel').click();

    await page.getByTestId('market_area.back').click();
    await page.getByTestId('probe-brands').click();
    await page.getByTestId('brands.search').click();
    // "滨江" has just been searched among the malls, so an empty list here shows that the brand
    // search does not pick it up.
    await expect(search.getByTestId('search_page.history_key')).toHaveCount(0);
    await search.getByTestId('search_page.field').fill('素');
    await search.getByTestId('search_page.field').press('Enter');
    await expect(search.getByTestId('brand_search.brand_201')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: '.reports/screens/brand_search.png' });
    await search.getByTestId('search_page.cancel').click();

    // Each search page lists its own history; clearing one leaves the other.
    await page.getByTestId('brands.search').click();
    // Given an array, `toHaveText` also checks the number of matches: exactly one entry, "素".
    await expect(search.getByTestId('search_page.history_key')).toHaveText(['素']);
    await settle(page);
    await page.screenshot({ path: '.reports/screens/search_history.png' });
    await search.getByTestId('search_page.history_delete').click();
    await expect(search.getByTestId('search_page.history_key')).toHaveCount(0);
    await search.getByTestId('search_page.cancel').click();
    await page.getByTestId('brands.back').click();
    await page.getByTestId('probe-find').click();
    await page.getByTestId('find_market.search').click();
    // The mall search is reached from another page this time, yet still lists "滨江": both mall
    // pages share one history, and it outlived the clearing of the brand one.
    await expect(search.getByTestId('search_page.history_key')).toHaveText(['滨江']);
  });
});

test.describe('with the device in 无锡, from the home page', () => {
  test.use({
    geolocation: { latitude: 31.5747, longitude: 120.2966 },
    permissions: ['geolocation'],
  });

  test('a mall of the home page\'s "热搜" row shows its distance, also after a reload', async ({
    page,
  }) => {
    // Goes to the app's own start page without `open`, so the first wait gets the longer start
    // timeout.
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    const chip = page.getByTestId(/^home\.market\.\d+$/).first();
    await expect(chip).toBeVisible();
    await chip.click();
    const detail = page.getByTestId('market_detail');
    // Metres are accepted as well as kilometres here, "距离850m" or "距离1.2km", because the test
    // takes whichever mall comes first in the row.
    await expect(detail.getByTestId('market_detail.distance')).toHaveText(/^距离\d+(\.\d)?k?m$/);
    // The mall's address is in the history before the reload, or the reload opens the page beneath.
    await expect(page).toHaveURL(/\/market\/\d+/);
    await page.reload();
    // The reload drops what the app held in memory, so this distance cannot be left over from the
    // tap on the home page.
    await expect(detail.getByTestId('market_detail.distance')).toHaveText(/^距离\d+(\.\d)?k?m$/);
  });
});
