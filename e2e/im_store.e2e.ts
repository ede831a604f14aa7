import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, openMainPage, test } from './support/fixtures';
import { routeImSocket } from './support/im_socket';
import { imLogin, logInApp, type FixtureMember } from './support/member_session';

// This suite's own pair: 唐丽 (IM user 1153) on the page, 冯凯 (IM user 1154) writing to her.
const TANGLI: FixtureMember = { id: 10153, username: 'tangli', password: 'Soc#5033' };
const FENGKAI: FixtureMember = { id: 10154, username: 'fengkai', password: 'Soc#5044' };
const ROW = 'conversations.row.1:1154';

test.use({ devPreset: true });

/** 冯凯 writes to 唐丽 from another device. */
async function fengkaiWrites(page: Page, ports: DevPorts, content: string): Promise<void> {
  const { id, token } = await imLogin(page, ports, FENGKAI, 'QO10154');
  const res = await page.request.post(`http://127.0.0.1:${ports.imHttp}/message`, {
    headers: { 'access-token': token },
    data: { action: '0', sender: String(id), receiver: '1153', format: '0', content },
  });
  expect(((await res.json()) as { code: number }).code).toBe(200);
}

test('a window that keeps no storage clears the chat store under the app: chat goes on', async ({
  page,
  devPorts,
}) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (/no such table/.test(m.text())) errors.push(m.text());
  });
  await routeImSocket(page, devPorts);
  await logInApp(page, TANGLI);
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages.title')).toHaveText('消息 ');
  await fengkaiWrites(page, devPorts, '商场几点关门？');
  await expect(page.getByTestId(`${ROW}.content`)).toHaveText('商场几点关门？');

  // The browser drops the origin's files, as a private window does with its storage.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'file_systems',
  });

  // New messages are stored and listed; the chat opens, shows them and sends.
  await fengkaiWrites(page, devPorts, '晚上十点');
  await expect(page.getByTestId(`${ROW}.content`)).toHaveText('晚上十点');
  await page.getByTestId(ROW).click();
  await expect(page.getByTestId('im_chat.title')).toHaveText('冯凯');
  // The message read before is gone with the files: the chat says why, once.
  await expect(page.getByTestId('easy-toast')).toHaveText('此窗口不保存聊天记录');
  const texts = page.getByTestId('im_chat').getByTestId('chat_cell.text');
  await expect(texts.first()).toHaveText('晚上十点');
  await expect(texts).toHaveCount(1);
  await page.getByTestId('chat_input.field').fill('好的，谢谢');
  await page.getByTestId('chat_input.send').click();
  await expect(texts.first()).toHaveText('好的，谢谢');
  await expect(page.getByTestId('chat_cell.failed')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId(`${ROW}.content`)).toHaveText('我：好的，谢谢');
  await expect(page.getByTestId('easy-toast')).toHaveCount(0);
  await page.getByTestId(ROW).click();
  await expect(texts.first()).toHaveText('好的，谢谢');
  await expect(page.getByTestId('easy-toast')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a second tab of the login says another has the chat and takes it over on a tap', async ({
  page,
  devPorts,
}) => {
  test.setTimeout(90_000);
  await routeImSocket(page, devPorts);
  await logInApp(page, TANGLI);
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages.title')).toHaveText('消息 ');
  await fengkaiWrites(page, devPorts, '一号窗口存着这条');
  await expect(page.getByTestId(`${ROW}.content`)).toHaveText('一号窗口存着这条');

  // The same login in a second tab: no silent empty list, the reason and a way out.
  const second = await page.context().newPage();
  await routeImSocket(second, devPorts);
  await openMainPage(second);
  await second.getByTestId('home.message').click();
  const notice = second.getByTestId('messages.elsewhere');
  await expect(notice).toContainText('聊天已在其他窗口打开');
  await expect(page.getByTestId('messages.elsewhere')).toHaveCount(0);
  await second.screenshot({ path: '.reports/im_store/elsewhere.png' });

  await second.getByTestId('messages.take_over').click();
  await expect(notice).toHaveCount(0, { timeout: 20_000 });
  await expect(second.getByTestId('messages.title')).toHaveText('消息 ', { timeout: 20_000 });
  // What the store held is listed at once, without a reload.
  await expect(second.getByTestId(`${ROW}.content`)).toHaveText('一号窗口存着这条');
  await fengkaiWrites(second, devPorts, '二号窗口收到了吗？');
  await expect(second.getByTestId(`${ROW}.content`)).toHaveText('二号窗口收到了吗？');

  // The first tab has let go and says so in its turn.
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages.elsewhere')).toContainText('聊天已在其他窗口打开');
  await expect(page.getByTestId(`${ROW}`)).toHaveCount(0);
});
