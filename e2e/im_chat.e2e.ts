import type { Page } from '@playwright/test';

import UPNG from 'upng-js';

import { expect, openMainPage, test } from './support/fixtures';
import { imLogin, logInApp, sandboxPost, type FixtureMember } from './support/member_session';

/** The chat suite's customer. */
const CHENMO: FixtureMember = { id: 10160, username: 'chenmo', password: 'Chen@6160' };
/** 竹影茶器's guide 小周 (IM user 3084), who logs in to answer. */
const GUIDE: FixtureMember = { id: 10161, username: 'zhouxiao', password: 'Zhou@6161' };
const GUIDE_NAME = '竹影茶器导购小周';
const STORE = 2042;
/** A stranger to the customer, who applies to be her guide. */
const HEFENG: FixtureMember = { id: 10162, username: 'hefeng', password: 'He@6162' };

test.use({ devPreset: true });

/** A square PNG of one colour. */
function picture(side: number): Buffer {
  const data = new Uint8Array(side * side * 4);
  for (let i = 0; i < data.length; i += 4) data.set([120, 160, 90, 255], i);
  return Buffer.from(UPNG.encode([data.buffer], side, side, 0));
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat_input.field').fill(text);
  await page.getByTestId('chat_input.send').click();
}

// The list runs upward: its newest row comes first.
const texts = (page: Page) => page.getByTestId('im_chat').getByTestId('chat_cell.text');

test('a customer and a store guide chat in real time', async ({ page, newPhone, devPorts }) => {
  test.setTimeout(120_000);
  const b = await newPhone();
  b.on('console', (m) => {
    if (process.env.IM2_DEBUG) console.log('B:', m.text().slice(0, 300));
  });
  await logInApp(b, GUIDE);
  await logInApp(page, CHENMO);
  // B waits on the message centre.
  await openMainPage(b);
  await b.getByTestId('home.message').click();
  await expect(b.getByTestId('messages')).toBeVisible();

  // A opens the store and chooses its guide 小周.
  await page.goto(`/store/${STORE}`);
  await expect(page.getByTestId('store_detail.name')).not.toHaveText('');
  await page.getByTestId('store_detail.guide').click();
  await page.getByTestId('store_guide.cell_3084').click();
  await page.getByTestId('store_guide.confirm').click();
  await expect(page.getByTestId('im_chat.title')).toHaveText(GUIDE_NAME);
  await send(page, '你好，这套茶具还有货吗？');
  await expect(texts(page).first()).toHaveText('你好，这套茶具还有货吗？');
  await expect(page.getByTestId('chat_input.field')).toHaveValue('');

  // B sees it in the message centre and opens the chat from its row.
  const row = b.getByTestId('conversations.row.1:1160');
  await expect(row.getByTestId('conversations.row.1:1160.content')).toHaveText(
    '你好，这套茶具还有货吗？',
  );
  await row.click();
  await expect(b.getByTestId('im_chat.title')).toHaveText('陈墨');
  await expect(texts(b).first()).toHaveText('你好，这套茶具还有货吗？');
  await send(b, '有的，欢迎到店看看');
  await expect(texts(page).first()).toHaveText('有的，欢迎到店看看');

  // A picture from the library and two of the store's products.
  await page.getByTestId('chat_input.toolbox').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat_input.toolbox_gallery').click();
  await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: picture(120) });
  await expect(b.getByTestId('chat_cell.image')).toHaveCount(1);
  await page.getByTestId('chat_input.product').click();
  const boxes = page
    .getByTestId('select_products.store')
    .getByTestId(/^select_products\.check_\d+$/);
  await boxes.nth(0).click();
  await boxes.nth(1).click();
  await page.getByTestId('select_products.send').click();
  await expect(b.getByTestId('chat_cell.product')).toHaveCount(2);
  await expect(page.getByTestId('chat_cell.product')).toHaveCount(2);
  await page.screenshot({ path: '.reports/im_chat/customer.png' });

  // A place from the location picker: B gets its card at once and opens it on the map.
  // Her phone stands in 无锡's centre, and she lets the app know where (the toolbox is still
  // open from the picture).
  await page.context().setGeolocation({ latitude: 31.5747, longitude: 120.2966 });
  await page.context().grantPermissions(['geolocation']);
  await page.getByTestId('chat_input.toolbox_location').click();
  const places = page.getByTestId('location_page.poi');
  await expect(places.first()).toBeVisible();
  let place = '';
  // The map's first move to her position reloads the list and clears a check made before it.
  await expect(async () => {
    await places.first().click();
    await expect(page.getByTestId('location_page.poi_check')).toHaveCount(1);
    // The list is ordered from the map's centre: the place sent is the checked one.
    const checked = places.filter({ has: page.getByTestId('location_page.poi_check') });
    place = (await checked.innerText()).split('\n')[0];
    await page.getByTestId('location_page.send').click();
    await expect(page.getByTestId('location_page')).toHaveCount(0, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  const card = b.getByTestId('chat_cell.location');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(place);
  await expect(page.getByTestId('chat_cell.location')).toContainText(place);
  await card.click();
  await expect(b.getByTestId('location_info.name')).toHaveText(place);
  await expect(b.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await b.screenshot({ path: '.reports/im_chat/location_viewer.png' });
  await b.getByTestId('location_info.back').click();
  await expect(b.getByTestId('im_chat.title')).toHaveText('陈墨');

  // Markup in a message is shown as the text itself.
  await send(page, '<b>加粗</b><img src=x onerror=alert(1)>');
  await expect(texts(b).first()).toHaveText('<b>加粗</b><img src=x onerror=alert(1)>');

  // A goes offline: the message fails, keeps its row, and goes once when sent again.
  await sandboxPost(page, devPorts, 'faults/im-socket/stop', {});
  await sandboxPost(page, devPorts, 'faults', { server: 'imHttp', path: 'message', status: 503 });
  await expect(page.getByTestId('im_chat.connect_fail')).toBeVisible();
  await send(page, '断网时发的消息');
  await expect(page.getByTestId('chat_cell.failed')).toBeVisible();
  await page.request.delete(`http://127.0.0.1:${devPorts.sandbox}/faults`);
  await sandboxPost(page, devPorts, 'faults/im-socket/start', {});
  await expect(page.getByTestId('im_chat.connect_fail')).toHaveCount(0, { timeout: 15000 });
  await page.getByTestId('chat_cell.failed').click();
  await expect(page.getByTestId('chat_cell.failed')).toHaveCount(0);
  await expect(texts(b).first()).toHaveText('断网时发的消息');
  await expect(texts(b).filter({ hasText: '断网时发的消息' })).toHaveCount(1);

  // Block and unblock from the menu: the title follows, and sending still works.
  await page.getByTestId('im_chat.menu').click();
  await page.getByText('加入黑名单').click();
  await expect(page.getByTestId('im_chat.title')).toHaveText(`${GUIDE_NAME}(黑名单)`);
  await page.getByTestId('im_chat.menu').click();
  await page.getByText('从黑名单移除').click();
  await expect(page.getByTestId('im_chat.title')).toHaveText(GUIDE_NAME);

  // Back on B's message centre, the conversation has no unread dot.
  await b.getByTestId('im_chat.back').click();
  await expect(b.getByTestId('conversations.row.1:1160.dot')).toHaveCount(0);
  await b.context().close();
});

test('an application from a stranger is accepted from the chat banner', async ({
  page,
  devPorts,
}) => {
  await logInApp(page, CHENMO);
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages')).toBeVisible();

  // 何枫 applies from her own phone and writes.
  const im = `http://127.0.0.1:${devPorts.imHttp}`;
  const { id, token } = await imLogin(page, devPorts, HEFENG, 'QO10162');
  const headers = { 'access-token': token };
  const applied = await page.request.post(`${im}/friend/apply/1160?message=hi`, { headers });
  expect(((await applied.json()) as { code: number }).code).toBe(200);
  const sent = await page.request.post(`${im}/message`, {
    headers,
    data: { action: '0', sender: String(id), receiver: '1160', format: '0', content: '我是何枫' },
  });
  expect(((await sent.json()) as { code: number }).code).toBe(200);

  await page.getByTestId('conversations.row.1:1162').click();
  await expect(page.getByTestId('im_chat.title')).toHaveText('何枫');
  await expect(page.getByTestId('im_chat.agree_banner')).toContainText('对方申请成为您的专属导购');
  await page.screenshot({ path: '.reports/im_chat/application.png' });
  await page.getByTestId('im_chat.agree').click();
  await expect(page.getByTestId('im_chat.agree_banner')).toHaveCount(0);
  // She is a friend now: the answer goes out (with an emoji from the panel, which opens on the
  // recent ones), and the banner stays away when the chat reopens.
  await page.getByTestId('chat_input.field').fill('你好，何枫');
  await page.getByTestId('chat_input.emoji').click();
  await expect(page.getByTestId('chat_input.emoji_no_recents')).toHaveText('No Recents');
  await page.getByTestId('chat_input.emoji_tab.smileys').click();
  await page.getByLabel('😊', { exact: true }).click();
  await page.getByLabel('🥳', { exact: true }).click();
  await page.getByTestId('chat_input.backspace').click();
  await expect(page.getByTestId('chat_input.field')).toHaveValue('你好，何枫😊');
  await page.getByTestId('chat_input.emoji_tab.recent').click();
  await expect(page.getByTestId('chat_input.emoji_item')).toHaveCount(2);
  await page.getByTestId('chat_input.send').click();
  await expect(texts(page).first()).toHaveText('你好，何枫😊');
  await expect(page.getByTestId('chat_cell.failed')).toHaveCount(0);
  await page.getByTestId('im_chat.back').click();
  await page.getByTestId('conversations.row.1:1162').click();
  await expect(texts(page).first()).toHaveText('你好，何枫😊');
  await expect(page.getByTestId('im_chat.agree_banner')).toHaveCount(0);
  const friends = await page.request.get(`${im}/friend/list`, { headers });
  expect(JSON.stringify(await friends.json())).toContain('1160');

  // 何枫 puts 陈墨 on her black list: the next message ends failed, also when the chat opens
  // again, with no line of its own; it reaches her only after she takes 陈墨 off and it goes again.
  const offline = async () =>
    JSON.stringify(
      await (await page.request.get(`${im}/message/list/offline`, { headers })).json(),
    );
  const blocked = await page.request.post(`${im}/blacklist/1160`, { headers });
  expect(((await blocked.json()) as { code: number }).code).toBe(200);
  await send(page, '还在吗？');
  await expect(page.getByTestId('chat_cell.failed')).toBeVisible();
  await expect(page.getByText('消息已发出，但被对方拒收了')).toHaveCount(0);
  await page.screenshot({ path: '.reports/im_chat/refused.png' });
  await page.getByTestId('im_chat.back').click();
  await page.getByTestId('conversations.row.1:1162').click();
  await expect(page.getByTestId('chat_cell.failed')).toBeVisible();
  await expect(page.getByText('消息已发出，但被对方拒收了')).toHaveCount(0);
  expect(await offline()).not.toContain('还在吗？');
  await page.request.delete(`${im}/blacklist/1160`, { headers });
  await page.getByTestId('chat_cell.failed').click();
  // The row says "发送中" while the resend is out: the message has gone once she has it.
  await expect.poll(offline).toContain('还在吗？');
  await expect(page.getByText('发送中', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('chat_cell.failed')).toHaveCount(0);
});

test('a long message grows the field to three lines, and "发送" leaves the product button free', async ({
  page,
}) => {
  await logInApp(page, CHENMO);
  await page.goto(`/store/${STORE}`);
  await expect(page.getByTestId('store_detail.name')).not.toHaveText('');
  await page.getByTestId('store_detail.guide').click();
  await page.getByTestId('store_guide.cell_3084').click();
  await page.getByTestId('store_guide.confirm').click();
  await expect(page.getByTestId('im_chat.title')).toHaveText(GUIDE_NAME);

  const field = page.getByTestId('chat_input.field');
  const oneLine = (await field.boundingBox())!.height;
  await field.fill('这套茶具');
  await expect.poll(async () => (await field.boundingBox())!.height).toBe(oneLine);
  await field.fill('请问这套茶具的釉色和图片上一样吗？我想买两套送人，能不能帮忙包装一下？');
  await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(oneLine);
  // Ten lines' worth: three lines show, the rest scrolls inside the field.
  await field.fill('茶'.repeat(200));
  await expect.poll(async () => (await field.boundingBox())!.height).toBe(oneLine + 40);

  const send = (await page.getByTestId('chat_input.send').boundingBox())!;
  const product = (await page.getByTestId('chat_input.product').boundingBox())!;
  expect(send.x).toBeGreaterThanOrEqual(product.x + product.width);
  await page.getByTestId('chat_input.send').click();
  await expect(field).toHaveValue('');
  await expect.poll(async () => (await field.boundingBox())!.height).toBe(oneLine);
});
