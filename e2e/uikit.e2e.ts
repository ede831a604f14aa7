import type { Page } from '@playwright/test';

import { APP_START_TIMEOUT, expect, test } from './support/fixtures';

/** Drags with the mouse from one point to another, in small steps like a finger. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

test.describe('paged list', () => {
  test('refreshes on a pull down and loads pages at the end until a short one', async ({
    page,
  }) => {
    await page.goto('/e2e/uikit/list');
    const rows = page.getByTestId('list-row');
    await expect(rows.first()).toHaveText('R1-P1-0');

    await drag(page, { x: 195, y: 120 }, { x: 195, y: 420 });
    await expect(page.getByText('正在刷新...')).toBeVisible();
    await expect(rows.first()).toHaveText('R2-P1-0');
    await expect(page.getByText('正在刷新...')).toHaveCount(0);

    // Scroll to the end twice: page 2, then the short page 3 ends the list.
    for (const last of ['R2-P2-0', 'R2-P3-4']) {
      await expect(async () => {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 4000);
        await expect(page.getByText(last)).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 15_000 });
    }
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    await expect(page.getByText('R1-P2-0')).toHaveCount(0);
  });
});

test.describe('rows keyed by their item', () => {
  test('a like stays on its post when a post is put above it or taken away', async ({ page }) => {
    await page.goto('/e2e/uikit/posts');
    const post = (id: number) => page.getByTestId(`post-${id}`);
    await post(2).getByText('点赞').click();
    await expect(post(2).getByText('已赞')).toBeVisible();

    await page.getByText('顶部插入').click();
    await expect(post(100)).toBeVisible();
    await expect(post(100).getByText('点赞')).toBeVisible();
    await expect(post(2).getByText('已赞')).toBeVisible();
    await expect(post(1).getByText('点赞')).toBeVisible();
    // The new post is drawn on top, above the first one.
    const top = async (id: number) => (await post(id).boundingBox())!.y;
    expect(await top(100)).toBeLessThan(await top(1));

    await page.getByText('删除首条').click();
    await page.getByText('删除首条').click();
    await expect(post(100)).toHaveCount(0);
    await expect(post(1)).toHaveCount(0);
    await expect(post(2).getByText('已赞')).toBeVisible();
    await expect(post(3).getByText('点赞')).toBeVisible();
  });
});

test.describe('tab container', () => {
  test('a pull down rebuilds the tab pages from the reloaded categories', async ({ page }) => {
    await page.goto('/e2e/uikit/tabs');
    const shown = page.getByTestId('tab-page');
    await expect(page.getByRole('tab', { name: '女装' })).toBeVisible();
    await expect(shown).toHaveText('女装的商品');

    await drag(page, { x: 195, y: 40 }, { x: 195, y: 340 });
    await expect(page.getByText('正在刷新...')).toBeVisible();
    // The page is not built again before the reload is done.
    await expect(shown).toHaveText('女装的商品');
    await expect(page.getByText('正在刷新...')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '美妆' })).toBeVisible();
    await expect(shown).toHaveText('美妆的商品');
  });
});

test.describe('gallery', () => {
  test('an address whose pictures are gone leads on to the main page', async ({ page }) => {
    await page.goto('/gallery?index=0&key=stale');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  });
});

test.describe('sheets and toast', () => {
  test('a bottom sheet closes on a tap on the barrier and answers null', async ({ page }) => {
    await page.goto('/e2e/uikit/dialogs');
    await page.getByText('打开弹窗').click();
    await expect(page.getByText('选择规格')).toBeVisible();
    await page.mouse.click(195, 80); // above the sheet
    await expect(page.getByText('选择规格')).toHaveCount(0);
    await expect(page.getByTestId('dialog-result')).toHaveText('sheet:null');
  });

  test('an action sheet answers the tapped choice, and -1 for the barrier', async ({ page }) => {
    await page.goto('/e2e/uikit/dialogs');
    await page.getByText('打开选项').click();
    await page.getByText('举报').click();
    await expect(page.getByTestId('dialog-result')).toHaveText('action:1');
    const title = page.getByText('提示', { exact: true });
    await expect(title).toHaveCount(0);
    await page.getByText('打开选项').click();
    await expect(title).toBeVisible();
    await page.mouse.click(195, 80);
    await expect(page.getByTestId('dialog-result')).toHaveText('action:-1');
    await expect(title).toHaveCount(0);
  });

  test('a toast shows its text and goes away by itself', async ({ page }) => {
    await page.goto('/e2e/uikit/dialogs');
    await page.getByText('显示提示').click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(page.getByText('操作成功')).toHaveCount(0, { timeout: 5000 });
  });
});

test.describe('app bar', () => {
  test('a text action longer than its side stays on one line, beside the title', async ({
    page,
  }) => {
    await page.goto('/e2e/uikit/app-bar');
    for (const bar of ['coupon_bar', 'im_bar']) {
      const action = page.getByTestId(`${bar}.action`);
      const title = page.getByRole('heading', { name: bar === 'im_bar' ? '通讯录' : '我的优惠券' });
      await expect(action).toBeVisible();
      const a = (await action.boundingBox())!;
      const t = (await title.boundingBox())!;
      // One line of 15-point text.
      expect((await action.getByText('全部标为已读').boundingBox())!.height).toBeLessThan(25);
      expect(a.x).toBeGreaterThanOrEqual(t.x + t.width);
      expect(a.x + a.width).toBeLessThanOrEqual(390);
    }
  });
});
