import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screenSettled } from './support/settle';

/** Waits for the pictures in view to be drawn before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await screenSettled(page);
}

test.describe('search from the home and shopping tabs', () => {
  test.use({ devPreset: true });

  test('suggestions, results in three tabs, a sort change, and the history after a reload', async ({
    page,
  }) => {
    // The general search, as the home tab's search bar opens it.
    await page.goto('/search?kind=home');
    const search = page.getByTestId('search_page');
    await expect(search.getByText('历史搜索')).toBeVisible();
    await expect(search.getByTestId('search_page.history_key')).toHaveCount(0);
    // The title and its delete icon's glyph, no text of its own for an empty history.
    await expect(search.getByTestId('search_page.history')).toHaveText(/^历史搜索.?$/u);

    // Typing asks the server for candidates; a tap on one searches it.
    await search.getByTestId('search_page.field').fill('连');
    const candidate = search.getByTestId('search_page.candidate').filter({ hasText: '连衣裙' });
    await expect(candidate).toBeVisible();
    await settle(page);
    await page.screenshot({ path: '.reports/screens/search_candidates.png' });
    await candidate.click();

    // The results open on "发现" with the posts of the default city, 无锡市.
    const result = search.getByTestId('search_page.result');
    const posts = result.getByTestId('search_result.subjects');
    await expect(posts.getByTestId('community_subject_cell.3005')).toContainText(
      '这条连衣裙太显瘦了',
    );
    // A post of 杭州 is not among them.
    await expect(posts.getByTestId('community_subject_cell.3016')).toHaveCount(0);

    // A second keyword, sent with the keyboard, starts the tabs again.
    // Emptying the focused field shows the history, with the keyword chosen.
    await search.getByTestId('search_page.field').fill('');
    await expect(search.getByTestId('search_page.history_key')).toHaveText(['连衣裙']);
    // (Both are fixture keywords: counting them adds no suggestion for the other tests.)
    await search.getByTestId('search_page.field').fill('跑鞋');
    await search.getByTestId('search_page.field').press('Enter');
    await expect(posts.getByTestId('community_subject_cell.3006')).toContainText('跃动跑鞋');
    await settle(page);
    await page.screenshot({ path: '.reports/screens/search_result_posts.png' });

    // 商品: the first page is page 0 of the product search, in the default order.
    const firstPage = page.waitForRequest(
      (r) => r.url().includes('product_search/find') && r.url().includes('sortStr=0'),
    );
    await result.getByText('商品', { exact: true }).click();
    expect(new URL((await firstPage).url()).searchParams.get('page')).toBe('0');
    const products = result.getByTestId('search_result.products');
    await expect(products.getByTestId(/^product_grid_cell\.\d+$/).first()).toBeVisible();
    await expect(products.getByTestId(/^product_grid_cell\.\d+$/).first()).toContainText('跑鞋');

    // The sort menu offers four orders; "价格升序" reloads from page 0 with sort id 2.
    await result.getByTestId('search_sort.button').click();
    // (each row ends with its tick glyph, shown only on the chosen one)
    await expect(page.getByTestId('search_sort.option')).toHaveText([
      /^默认/,
      /^价格降序/,
      /^价格升序/,
      /^新品/,
    ]);
    await settle(page);
    await page.screenshot({ path: '.reports/screens/search_sort_menu.png' });
    const sorted = page.waitForResponse(
      (r) => r.url().includes('product_search/find') && r.url().includes('sortStr=2'),
    );
    await page.getByTestId('search_sort.option').filter({ hasText: '价格升序' }).click();
    const answer = await (await sorted).json();
    expect(new URL((await sorted).url()).searchParams.get('page')).toBe('0');
    await expect(result.getByTestId('search_sort.button')).toHaveText(/价格升序/);
    const prices = (answer.data as { promotionPrice: number }[]).map((p) => p.promotionPrice);
    expect(prices.length).toBeGreaterThan(1);
    // The grid shows the server's cheapest one first.
    const firstId = (answer.data as { id: number }[])[0].id;
    await expect(products.getByTestId(/^product_grid_cell\.\d+$/).first()).toHaveAttribute(
      'data-testid',
      `product_grid_cell.${firstId}`,
    );
    await settle(page);
    await page.screenshot({ path: '.reports/screens/search_result_products.png' });

    // 店铺: the keyword's stores in 无锡市, each with its tags as pills.
    await result.getByText('店铺', { exact: true }).click();
    const stores = result.getByTestId('search_result.stores');
    const store = stores.getByTestId('search_result.store.2044');
    await expect(store).toContainText('跃动跑鞋（三阳星汇广场店）');
    await expect(store.getByTestId('search_result.store_tag')).toHaveText(['新品上市', '支持自提']);
    await expect(stores.getByTestId(/^search_result\.store\.\d+$/)).toHaveCount(2);
    await settle(page);
    await page.screenshot({ path: '.reports/screens/search_result_stores.png' });

    // The history stays after a reload, newest first, each keyword once.
    await page.reload();
    await expect(page.getByTestId('search_page.history_key')).toHaveText(['跑鞋', '连衣裙']);
    // The delete icon empties it.
    await page.getByTestId('search_page.history_delete').click();
    await expect(page.getByTestId('search_page.history_key')).toHaveCount(0);
    await expect(page.getByTestId('search_page.history')).toHaveText(/^历史搜索.?$/u);
    await page.reload();
    await expect(page.getByText('历史搜索')).toBeVisible();
    await expect(page.getByTestId('search_page.history_key')).toHaveCount(0);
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
});
