import type { Page } from '@playwright/test';

import { expect, openMainPage, test } from './support/fixtures';
import { imLogin, sandboxPost, type FixtureMember } from './support/member_session';

// Two friends of this suite alone: 韩畅 (IM user 1081) and 韩博 (IM user 1082).
const HANCHANG: FixtureMember = { id: 10081, username: 'hardchata', password: 'Hard#8002' };
const HANBO: FixtureMember = { id: 10082, username: 'hardchatb', password: 'Hard#8003' };

test.use({ devPreset: true });

// The list runs upward: its newest row comes first.
const texts = (page: Page) => page.getByTestId('im_chat').getByTestId('chat_cell.text');

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat_input.field').fill(text);
  await page.getByTestId('chat_input.send').click();
}

/** The chat with the peer of IM user `uid`, opened from the message centre's row. */
async function openChat(page: Page, uid: number, title: string): Promise<void> {
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
  await page.getByTestId(`conversations.row.1:${uid}`).click();
  await expect(page.getByTestId('im_chat.title')).toHaveText(title);
}

/** Each of `lines` shows exactly once in the page's chat. */
async function eachOnce(page: Page, lines: string[]): Promise<void> {
  for (const line of lines) {
    await expect(texts(page).filter({ hasText: line })).toHaveCount(1);
  }
}

test('the IM server restarted mid-chat: nothing lost, nothing doubled', async ({
  page,
  newPhone,
  devPorts,
}) => {
  test.setTimeout(150_000);
  // 韩博 wrote first from another device, so the conversation waits in 韩畅's message centre.
  const { id: hanbo, token } = await imLogin(page, devPorts, HANBO, 'QO10082');
  const first = await page.request.post(`http://127.0.0.1:${devPorts.imHttp}/message`, {
    headers: { 'access-token': token },
    data: { action: '0', sender: String(hanbo), receiver: '1081', format: '0', content: '在吗？' },
  });
  expect(((await first.json()) as { code: number }).code).toBe(200);

  const a = await newPhone({ user: HANCHANG });
  const b = await newPhone({ user: HANBO });
  await openChat(a, 1082, '韩博');
  await send(a, '在的');
  await openChat(b, 1081, '韩畅');
  await expect(texts(b).first()).toHaveText('在的');

  // The IM socket server goes down: both sides see it.
  await sandboxPost(page, devPorts, 'faults/im-socket/stop', {});
  await expect(a.getByTestId('im_chat.connect_fail')).toBeVisible();
  await expect(b.getByTestId('im_chat.connect_fail')).toBeVisible();

  // Meanwhile 韩博's message reaches the server over HTTP; 韩畅's own message cannot.
  await send(b, '服务器重启时发的');
  await expect(texts(b).first()).toHaveText('服务器重启时发的');
  await expect(b.getByTestId('chat_cell.failed')).toHaveCount(0);
  await sandboxPost(page, devPorts, 'faults', { server: 'imHttp', path: 'message', status: 503 });
  await send(a, '断线时回的');
  await expect(a.getByTestId('chat_cell.failed')).toBeVisible();
  await page.request.delete(`http://127.0.0.1:${devPorts.sandbox}/faults`);

  // Back up: the clients reconnect on their own and the offline sync brings what was missed.
  await sandboxPost(page, devPorts, 'faults/im-socket/start', {});
  await expect(a.getByTestId('im_chat.connect_fail')).toHaveCount(0, { timeout: 20_000 });
  await expect(b.getByTestId('im_chat.connect_fail')).toHaveCount(0, { timeout: 20_000 });
  await expect(texts(a).filter({ hasText: '服务器重启时发的' })).toHaveCount(1, {
    timeout: 20_000,
  });
  await a.screenshot({ path: '.reports/im_restart/after_restart.png' });

  // The failed message goes out once when sent again.
  await a.getByTestId('chat_cell.failed').click();
  await expect(a.getByTestId('chat_cell.failed')).toHaveCount(0);
  await expect(texts(b).first()).toHaveText('断线时回的');
  // Proves nothing arrives twice later (a second sync, a late push), not just at once.
  await a.waitForTimeout(1500);
  const meanwhile = ['在的', '服务器重启时发的', '断线时回的'];
  await eachOnce(a, ['在吗？', ...meanwhile]);
  await eachOnce(b, meanwhile);

  await a.context().close();
  await b.context().close();
});

test('a message left sending by an earlier run, tapped twice, reaches the peer once', async ({
  page,
  newPhone,
  devPorts,
}) => {
  test.setTimeout(150_000);
  const line = '重启前没发出去的';
  // 韩博 writes first from another device, so 韩畅's message centre has the conversation.
  const { id: hanbo, token } = await imLogin(page, devPorts, HANBO, 'QO10082');
  const first = await page.request.post(`http://127.0.0.1:${devPorts.imHttp}/message`, {
    headers: { 'access-token': token },
    data: { action: '0', sender: String(hanbo), receiver: '1081', format: '0', content: '还在吗' },
  });
  expect(((await first.json()) as { code: number }).code).toBe(200);
  const a = await newPhone({ user: HANCHANG });
  const b = await newPhone({ user: HANBO });
  await openChat(a, 1082, '韩博');
  await send(a, '在呢');
  await openChat(b, 1081, '韩畅');
  await expect(texts(b).first()).toHaveText('在呢');

  // 韩畅's post hangs and the app ends before it is answered: the row stays sending.
  await sandboxPost(page, devPorts, 'faults', {
    server: 'imHttp',
    path: 'message',
    method: 'POST',
    delayMs: 60_000,
    drop: true,
    times: 1,
  });
  await send(a, line);
  await expect(a.getByTestId('im_chat').getByText('发送中')).toBeVisible();
  await a.reload();
  await openChat(a, 1082, '韩博');
  const failed = a.getByTestId('chat_cell.failed');
  await expect(failed).toBeVisible();

  // The resend is slow; the finger taps the mark twice, the second tap while it runs.
  await sandboxPost(page, devPorts, 'faults', {
    server: 'imHttp',
    path: 'message',
    method: 'POST',
    delayMs: 3000,
    times: 1,
  });
  const box = (await failed.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await a.touchscreen.tap(at.x, at.y);
  // While the resend runs the row shows sending, without the mark.
  await expect(a.getByTestId('im_chat').getByText('发送中')).toBeVisible();
  await expect(failed).toBeHidden();
  await a.touchscreen.tap(at.x, at.y);

  await expect(texts(b).first()).toHaveText(line, { timeout: 15_000 });
  await expect(a.getByTestId('im_chat').getByText('发送中')).toHaveCount(0, { timeout: 15_000 });
  // Long enough for a second post to have landed, had one gone out.
  await a.waitForTimeout(4000);
  await eachOnce(b, [line]);
  await eachOnce(a, [line]);
  await expect(failed).toHaveCount(0);

  await a.context().close();
  await b.context().close();
});
