/*
 * Drives the running app in a browser and checks controls by where taps land and how elements are
 * nested. Two checks run inside the page and return the names of offending controls, so an empty
 * list is a pass and a failure prints what is wrong. Tests that need a member log in before
 * opening the page under test. The last test first prepares server data for its member, then
 * carries one post from form to draft, so its steps depend on their order.
 */
import type { Page } from '@playwright/test';

import {
  allowForAppStart,
  APP_START_TIMEOUT,
  backFrom,
  expect,
  openMainPage,
  tapToMine,
  test,
} from './support/fixtures';
import { logInApp, mallToken, type FixtureMember } from './support/member_session';
import { pictureFile } from './support/picture_file';

// What a new user meets in the shell: the corner banner, Back after a reload, the city
// question, the search field, and rows with a control of their own.

test.use({ devPreset: true });

/** Has friends (赵磊, IM 1002) for a chat. */
const LINDAN: FixtureMember = { id: 10001, username: 'lindan', password: 'Lin@2024' };
/** This suite's own member, with addresses and drafts no other suite sees. */
const GUJUN: FixtureMember = { id: 10098, username: 'gujun', password: 'Gu#9898' };

/**
 * The app-bar buttons of the page `root` (their middles in the top 64 points) that something
 * else is drawn over: a hit test at the middle lands outside the button. The corner banner
 * lets taps through, so for this check it answers hit tests like any other view.
 */
async function coveredAppBarButtons(page: Page, root: string): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so the root id is
  // passed in as an argument.
  return page.evaluate((rootId) => {
    const banner = document.querySelector<HTMLElement>('[data-testid="env_banner"]');
    // A missing banner gives a non-empty list, so a poll for [] keeps waiting instead of passing
    // with nothing to test against.
    if (!banner) return ['no corner banner'];
    // Descendants are set too, since a child with its own pointer-events value would not inherit
    // the banner's. The inline important value outranks ordinary stylesheet rules and stays until
    // the document is loaded anew.
    for (const e of [banner, ...Array.from(banner.querySelectorAll<HTMLElement>('*'))]) {
      e.style.setProperty('pointer-events', 'auto', 'important');
    }
    const scope = document.querySelector(`[data-testid="${rootId}"]`);
    if (!scope) return [`no page ${rootId}`];
    const covered: string[] = [];
    let seen = 0;
    for (const b of Array.from(scope.querySelectorAll('button, [role="button"]'))) {
      const r = b.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // A button at top 12 with height 40 has its middle at 32 and is tested; at top 50 the middle
      // is 70 and it is skipped. Points outside the viewport must be skipped as well:
      // elementFromPoint gives null there, which would count as covered.
      if (r.width === 0 || r.height === 0 || y < 0 || y > 64 || x < 0 || x > innerWidth) continue;
      if (getComputedStyle(b).visibility === 'hidden') continue;
      seen++;
      const hit = document.elementFromPoint(x, y);
      // A hit on an icon or label inside the button still counts as the button.
      if (hit && (hit === b || b.contains(hit))) continue;
      const name = b.getAttribute('data-testid') ?? b.getAttribute('aria-label') ?? b.tagName;
      const by = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName;
      covered.push(`${name} under ${by}`);
    }
    // Finding no button is reported as a problem, so a bar that has not rendered yet cannot pass
    // as an uncovered one.
    return seen === 0 ? [`no app-bar button on ${rootId} yet`] : covered;
  }, root);
}

test('the corner banner hides no app-bar button of the pages a user opens first', async ({
  page,
}) => {
  await logInApp(page, LINDAN);
  await openMainPage(page);
  await expect(page.getByTestId('env_banner')).toHaveText('OFFLINE');
  // Polling repeats the whole check while the page is still being laid out; on a timeout the last
  // list names the covered buttons.
  await expect.poll(() => coveredAppBarButtons(page, 'home_page')).toEqual([]);
  await page.getByText('去逛街').click();
  await expect.poll(() => coveredAppBarButtons(page, 'shopping_page')).toEqual([]);

  // Pairs of an address and the test id of the page root it must show.
  const pages: [string, string][] = [
    ['/mine', 'mine'],
    ['/messages', 'messages'],
    ['/im/contacts', 'contact_list'],
    ['/im/chat/1002', 'im_chat'],
    ['/setting', 'app_setting'],
    ['/store/2041', 'store_detail'],
    ['/product/5001?storeId=2001', 'product_detail'],
  ];
  for (const [url, root] of pages) {
    // Each address is a start of the app.
    allowForAppStart();
    // A full load discards the pointer-events change made to the previous document; the check
    // below applies it again.
    await page.goto(url);
    await expect(page.getByTestId(root)).toBeVisible({ timeout: APP_START_TIMEOUT });
    // The message tells which address of the loop failed.
    await expect.poll(() => coveredAppBarButtons(page, root), { message: url }).toEqual([]);
  }
  await page.screenshot({ path: '.reports/shell_first_use/banner_product.png' });
});

test.describe('Back on a page the browser reloaded', () => {
  test('the personal centre’s back arrow leads to the main page', async ({ page }) => {
    await logInApp(page, GUJUN);
    await openMainPage(page);
    await tapToMine(page, '顾君');
    // The reload discards the app's in-memory state, so the arrow cannot rely on a main page kept
    // from before it.
    await page.reload();
    await expect(page.getByTestId('mine')).toBeVisible();
    await page.getByTestId('mine.back').click();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    // A count of 0 means the page has left the document, not merely that another page covers it.
    await expect(page.getByTestId('mine')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
  });

  test('the message centre’s back arrow leads to the main page', async ({ page }) => {
    await logInApp(page, GUJUN);
    await openMainPage(page);
    await page.getByTestId('home.message').click();
    await expect(page.getByTestId('messages')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('messages')).toBeVisible();
    await page.getByTestId('messages.back').click();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(page.getByTestId('messages')).toHaveCount(0);
  });
});

test('the search page opens without focus; a tap on the field takes the typing', async ({
  page,
}) => {
  await openMainPage(page);
  await page.getByTestId('home.search').click();
  await expect(page.getByTestId('search_page')).toBeVisible();
  await expect(page.getByText('历史搜索')).toBeVisible();
  // This passes at the first moment the field lacks focus, so the page and its history heading are
  // awaited first.
  await expect(page.getByTestId('search_page.field')).not.toBeFocused();
  await page.getByTestId('search_page.field').click();
  await expect(page.getByTestId('search_page.field')).toBeFocused();
  // Keys go to whichever element has focus, so the value arrives only if the tap focused the
  // field; fill would have focused it by itself.
  await page.keyboard.type('连衣裙');
  await expect(page.getByTestId('search_page.field')).toHaveValue('连衣裙');
});

test.describe('the located city', () => {
  // West Lake, 杭州, away from the default city 无锡.
  test.use({
    geolocation: { latitude: 30.2587, longitude: 120.1385 },
    permissions: ['geolocation'],
  });

  test('"取消" changes nothing, so the next start asks again, one question at a time', async ({
    page,
  }) => {
    // The locator is resolved anew at each use, so it also finds the question asked after the
    // reload. The text filter leaves other alert dialogs out of the count.
    const question = page.getByTestId('alert_dialog').filter({ hasText: '切换到当前城市' });
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(question).toContainText('当前城市：杭州市');
    await expect(question).toHaveCount(1);
    await question.getByText('取消', { exact: true }).click();
    await expect(question).toHaveCount(0);

    // A reload keeps the browser's storage, so an answer saved by "取消" would still be there to
    // silence the second question.
    await page.reload();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(question).toContainText('当前城市：杭州市');
    await expect(question).toHaveCount(1);
  });
});

test('no control is drawn inside another on the address, publish and draft pages', async ({
  page,
  devPorts,
}) => {
  const errors: string[] = [];
  // Attached before the app opens, because console messages sent earlier would be lost.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // The search starts at the parent, since closest would otherwise match the button itself. For a
  // button A holding a button B, only B is listed. This is a single look without retries, so each
  // call follows a wait for the controls in question.
  const nested = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('button, [role="button"]'))
        .filter((b) => b.parentElement?.closest('button, [role="button"]'))
        .map((b) => b.getAttribute('data-testid') ?? b.getAttribute('aria-label') ?? b.tagName),
    );

  // One delivery address of her own.
  const mall = `http://127.0.0.1:${devPorts.mall}`;
  const headers = { Authorization: `Bearer ${await mallToken(page, devPorts, GUJUN)}` };
  const list = await page.request.get(`${mall}/api-member/ums/member/address/list`, {
    headers,
    params: { memberId: String(GUJUN.id) },
  });
  // An answer without data counts as an empty list. An address is added only then, so repeated
  // runs on the same server do not pile up copies.
  if ((((await list.json()) as { data?: unknown[] }).data ?? []).length === 0) {
    const added = await page.request.post(`${mall}/api-member/ums/member/address/add`, {
      headers,
      data: {
        memberId: GUJUN.id,
        name: '顾君',
        phoneNumber: '13300010098',
        defaultStatus: 1,
        province: '江苏省',
        city: '无锡市',
        region: '梁溪区',
        detailAddress: '中山路168号',
      },
    });
    expect(added.ok()).toBe(true);
  }
  // A favourite product to link to a post.
  const liked = await page.request.post(`${mall}/api-goods/pms/product/able/product`, {
    headers,
    form: { userid: GUJUN.id, productid: 5002, storeid: 2001, state: 1 },
  });
  // The result code is in the body, so it is read there rather than from the HTTP status. Product
  // 5002 must be liked here to be picked in the publish form later.
  expect(((await liked.json()) as { code: number }).code).toBe(200);
  await logInApp(page, GUJUN);
  await openMainPage(page);

  // The address list: the row opens nothing in manager mode, the pencil opens the editor.
  allowForAppStart();
  await page.goto('/user/address');
  const edit = page.locator('[data-testid^="address_manager.cell."][data-testid$=".edit"]');
  await expect(edit.first()).toBeVisible({ timeout: APP_START_TIMEOUT });
  expect(await nested()).toEqual([]);
  await edit.first().click();
  await expect(page.getByTestId('address_edit')).toBeVisible();

  // The publish form with a place: the chip opens the place picker, its cross clears it.
  await openMainPage(page);
  await page.getByTestId('main.publish').click();
  await page.getByTestId('publish_sheet.picture').click();
  await expect(page.getByTestId('publish_page')).toBeVisible();
  await page.getByTestId('publish_photo.add').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-choice-图片').click();
  await (await chooser).setFiles([pictureFile('rose.png', 30, 40, [226, 110, 120])]);
  await page.getByTestId('photo_preview.next').click();
  await expect(page.getByTestId('publish_photo.tile.0')).toBeVisible();
  await page.getByTestId('publish.title').fill('周末的收获');
  await page.getByTestId('publish.address').click();
  const place = page.getByTestId(/^select_address\.poi\./).first();
  await expect(place).toBeVisible();
  // The name is read from the row instead of being fixed here, so the test does not depend on
  // which place comes first.
  const placeName = (await place.locator('div[dir="auto"]').first().textContent())!.trim();
  await place.click();
  await expect(page.getByTestId('publish.address')).toContainText(placeName);
  expect(await nested()).toEqual([]);
  // The tap aims at the name, away from the cross in the same chip. Going back without a choice
  // must keep the place.
  await page.getByTestId('publish.address').getByText(placeName).click();
  await expect(page.getByTestId('select_address_page')).toBeVisible();
  await backFrom(page, /\/SelectAddressPage(\?|$)/);
  await expect(page.getByTestId('publish.address')).toContainText(placeName);
  await page.getByTestId('publish.address_clear').click();
  await expect(page.getByTestId('publish.address')).toContainText('你在哪里？');
  // The tap on the cross must not reach the chip as well, which would open the picker.
  await expect(page.getByTestId('select_address_page')).toHaveCount(0);

  // A linked product: its bin, beside the row's own tap, unlinks it.
  await page.getByTestId('publish.products').click();
  await page.getByTestId('select_products.check_5002').click();
  await page.getByText('发送').click();
  const linked = page.getByTestId('publish.products_list');
  await expect(linked.getByTestId('product_list_cell.5002')).toBeVisible();
  expect(await nested()).toEqual([]);
  await page.screenshot({ path: '.reports/shell_first_use/linked_product.png' });
  await linked.getByTestId('product_list_cell.delete').click();
  // Unlinking the only product removes the whole list, and the row for choosing products comes
  // back.
  await expect(linked).toHaveCount(0);
  await expect(page.getByTestId('publish.products')).toBeVisible();

  // Its draft: the card opens it, the bin asks before it deletes.
  await page.getByTestId('publish.draft').click();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapToMine(page);
  await page.getByText('草稿箱', { exact: true }).click();
  // The end anchor keeps out the card's own controls: mine.drafts.3f-a matches,
  // mine.drafts.3f-a.delete does not.
  const card = page.getByTestId(/^mine\.drafts\.[0-9a-f-]+$/).first();
  await expect(card).toContainText('周末的收获');
  expect(await nested()).toEqual([]);
  await card.getByTestId(/\.delete$/).click();
  await expect(page.getByText('是否删除草稿？')).toBeVisible();
  // Cancelling keeps the draft, which the steps below open and then look for in the draft box.
  await page.getByText('取消', { exact: true }).click();
  await card.getByText('周末的收获').click();
  await expect(page.getByTestId('publish_page')).toBeVisible();
  await expect(page.getByTestId('publish.title')).toHaveValue('周末的收获');
  // The draft box shows the same cards.
  allowForAppStart();
  await page.goto('/community/drafts');
  await expect(page.getByTestId(/^draft_subject_cell\.[0-9a-f-]+$/).first()).toContainText(
    '周末的收获',
    { timeout: APP_START_TIMEOUT },
  );
  expect(await nested()).toEqual([]);

  // Read last, so it covers messages from all the pages visited, including moments between the
  // nested checks. Console errors about other matters are ignored.
  expect(errors.filter((e) => /cannot be a descendant|cannot contain a nested/.test(e))).toEqual(
    [],
  );
});
