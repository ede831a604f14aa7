import type { Page, Request } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import {
  APP_START_TIMEOUT,
  expect,
  openMainPage,
  passLocationNotice,
  test,
  useThisRunsServers,
} from './support/fixtures';

/** The app on this run's devserver: its endpoints saved and consent given, on the main page. */
async function openMain(page: Page, ports: DevPorts): Promise<void> {
  await useThisRunsServers(page, ports, { is_show_policy: 'true' });
  await openMainPage(page);
}

/** Drags with the mouse from one point to another, in small steps like a finger. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** The city feed's requests, as they go out. */
function feedRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api-social/content/tables')) seen.push(url);
  });
  return seen;
}

test.describe('the home tab', () => {
  test('shows the banner, the menu and the posts of the default city', async ({
    page,
    devPorts,
  }) => {
    const feeds = feedRequests(page);
    await openMain(page, devPorts);
    const home = page.getByTestId('home_page');
    await expect(page.getByTestId('home.city')).toHaveText(/^无锡/);
    await expect(home.getByTestId('home.banner')).toBeVisible();
    await expect(home.getByTestId('home.banner.601').first()).toBeAttached();
    await expect(home.getByTestId('home.markets')).toContainText('三阳星汇广场');
    for (const title of ['专柜好货', '附近商场', '精选特卖', '分享赚钱', '领券吧']) {
      await expect(home.getByRole('button', { name: title })).toBeVisible();
    }
    await expect(home.getByText('# 穿搭')).toBeVisible();
    await expect(home.getByTestId('home.post.3006')).toContainText('跃动跑鞋新款上脚');
    await expect(home.getByTestId('home.post.3005')).toBeVisible();
    // Posts of 杭州 stay out of 无锡's feed.
    await expect(home.getByTestId('home.post.3015')).toHaveCount(0);
    expect(feeds[0].searchParams.get('cityid')).toBe('320200');
    expect(feeds[0].searchParams.get('page')).toBe('1');
  });

  test('a city picked in the city picker reloads the tab with that city', async ({
    page,
    devPorts,
  }) => {
    const feeds = feedRequests(page);
    await openMain(page, devPorts);
    const home = page.getByTestId('home_page');
    await expect(home.getByTestId('home.post.3006')).toBeVisible();

    await page.getByTestId('home.city').click();
    await page.getByTestId('city_picker.city.H').filter({ hasText: '杭州' }).click();
    await expect(page.getByTestId('home.city')).toHaveText(/^杭州/);
    await expect(home.getByTestId('home.post.3015')).toContainText('湖畔星汇的青柠美妆');
    await expect(home.getByTestId('home.post.3006')).toHaveCount(0);
    await expect(home.getByTestId('home.markets')).toContainText('湖畔星汇广场');
    await expect(home.getByTestId('home.banner')).toBeVisible();
    expect(feeds.map((u) => u.searchParams.get('cityid'))).toContain('330100');

    // The shopping tab follows the same city.
    await page.getByText('去逛街').click();
    await expect(page.getByTestId('shopping.city')).toHaveText(/^杭州/);
    await expect(page.getByTestId('shopping.hot_stores')).toContainText('湖畔星汇广场');
  });

  test('a pull down reloads the feed from a fresh first page', async ({ page, devPorts }) => {
    const feeds = feedRequests(page);
    await openMain(page, devPorts);
    await expect(page.getByTestId('home.post.3006')).toBeVisible();
    expect(feeds).toHaveLength(1);

    await drag(page, { x: 195, y: 200 }, { x: 195, y: 520 });
    await expect(page.getByText('正在刷新...')).toBeVisible();
    await expect(page.getByText('正在刷新...')).toHaveCount(0);
    await expect(page.getByTestId('home.post.3006')).toBeVisible();
    expect(feeds).toHaveLength(2);
    // A later refresh leaves the page number out.
    expect(feeds[1].searchParams.has('page')).toBe(false);
    expect(feeds[1].searchParams.get('cityid')).toBe('320200');
  });

  test('scrolling the feed hides the tab bar, which comes back when the feed stops', async ({
    page,
    devPorts,
  }) => {
    await openMain(page, devPorts);
    await expect(page.getByTestId('home.post.3006')).toBeVisible();
    const entries = page.getByTestId('main.tab_bar.entries');
    await expect(entries).toHaveCSS('opacity', '1');
    await page.mouse.move(195, 500);
    // Read while the feed is still moving.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 80);
        return entries.evaluate((e) => getComputedStyle(e).opacity);
      })
      .toBe('0');
    await expect(page.getByTestId('main.publish')).toBeVisible();
    await expect(entries).toHaveCSS('opacity', '1');
  });

  test('a post opened from down the feed, then Back: the feed is where it was', async ({
    page,
    devPorts,
  }) => {
    await openMain(page, devPorts);
    await expect(page.getByTestId('home.post.3006')).toBeVisible();
    await page.mouse.move(195, 600);
    // Well down the feed, so a list put back at its top would not show the card.
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 200);
    const cards = page.getByTestId(/^home\.post\.\d+$/);
    let id = '';
    await expect
      .poll(async () => {
        for (const c of await cards.all()) {
          const y = (await c.boundingBox())?.y ?? -1;
          if (y > 100 && y < 500) id = (await c.getAttribute('data-testid')) ?? '';
        }
        return id;
      })
      .not.toBe('');
    const card = page.getByTestId(id);
    const before = (await card.boundingBox())!.y;
    await card.click();
    await expect(page.getByTestId('subject.title')).toBeVisible();
    await page.getByTestId('subject.back').click();
    await expect(page.getByTestId('subject.title')).toHaveCount(0);
    await expect(card).toBeInViewport();
    expect(Math.abs((await card.boundingBox())!.y - before)).toBeLessThan(2);
  });

  test('"精选特卖" opens the city\'s first recommended store, or says there is none', async ({
    page,
    devPorts,
  }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openMain(page, devPorts);
    const sale = page.getByTestId('home_page').getByRole('button', { name: '精选特卖' });
    const answered = page.waitForResponse((r) =>
      r.url().includes('/api-torvi/api/home/velandi/selects'),
    );
    await sale.click();
    expect(new URL((await answered).url()).searchParams.get('cityid')).toBe('320200');
    // The store page opens, or logs its opening where the page is not part of the build.
    await expect
      .poll(() => /\/store/.test(page.url()) || logs.some((l) => l.includes('StoreDetailPage')))
      .toBe(true);

    await page.goto('/main');
    await page.getByTestId('home.city').click();
    await page.getByTestId('city_picker.city.S').filter({ hasText: '上海' }).click();
    await expect(page.getByTestId('home.city')).toHaveText(/^上海/);
    await sale.click();
    await expect(page.getByText('暂无精选')).toBeVisible();
  });

  test('the search bar opens the search, whose keyword is kept in the history', async ({
    page,
    devPorts,
  }) => {
    await openMain(page, devPorts);
    await page.getByTestId('home.search').click();
    await expect(page.getByTestId('search_page')).toBeVisible();
    const field = page.getByTestId('search_page.field');
    await field.fill('连衣裙');
    await field.press('Enter');
    await expect(page.getByTestId('search_result')).toBeVisible();
    await expect(page.getByRole('tab', { name: '商品' })).toBeVisible();
    await page.getByTestId('search_page.cancel').click();

    // The shopping tab's search shares the same general history.
    await page.getByText('去逛街').click();
    await page.getByTestId('shopping.search').click();
    await expect(page.getByTestId('search_page').getByText('连衣裙')).toBeVisible();
  });

  test('the home feed draws no button inside a button (a post card and its like)', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    const posts = page.getByTestId(/^home\.post\.\d+$/);
    await expect(posts.first()).toBeVisible();
    expect(await page.locator('button button').count()).toBe(0);
  });
});

test.describe('the shopping tab', () => {
  test('shows menu, hot stores and the "推荐" grid; a category tab loads its own grid', async ({
    page,
    devPorts,
  }) => {
    const lists: URL[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/api-goods/pms/product/category/recommend')) lists.push(url);
    });
    await openMain(page, devPorts);
    await page.getByText('去逛街').click();
    const shop = page.getByTestId('shopping_page');
    for (const title of ['附近商场', '专柜好货', '精选特卖', '领券吧', 'Zu会员']) {
      await expect(shop.getByRole('button', { name: title })).toBeVisible();
    }
    await expect(shop.getByTestId('shopping.hot_stores')).toContainText('附近热搜');
    await expect(shop.getByTestId(/^shopping\.hot_store\.\d+$/)).toHaveCount(6);
    const tabs = shop.getByRole('tab');
    await expect(tabs.first()).toHaveText('推荐');
    await expect(
      shop
        .getByTestId('shopping.grid.-1')
        .getByTestId(/^product_grid_cell\.\d+$/)
        .first(),
    ).toBeVisible();
    expect(lists[0].searchParams.has('categoryid')).toBe(false);
    expect(lists[0].searchParams.get('citycode')).toBe('320200');
    await expect(shop.getByTestId('shopping.sub_categories')).toHaveCount(0);

    await shop.getByRole('tab', { name: '美妆' }).click();
    const grid = shop.getByTestId('shopping.grid.2');
    await expect(grid.getByTestId(/^product_grid_cell\.\d+$/).first()).toBeVisible();
    const beauty = lists.find((u) => u.searchParams.get('categoryid') === '2');
    expect(beauty?.searchParams.get('citycode')).toBe('320200');
    // Every product of the grid is one of 美妆's kinds.
    const names = await grid.getByTestId(/^product_grid_cell\.\d+$/).allTextContents();
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(name).toMatch(/面霜|口红|香水/);
    // 美妆's sub-categories show as pictures under the tabs.
    await expect(shop.getByTestId('shopping.sub_category.202')).toBeVisible();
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
});
