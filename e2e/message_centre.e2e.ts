import type { Page } from '@playwright/test';

import { type DevPorts } from '../devserver/dev_settings';
import { expect, openMainPage, test } from './support/fixtures';
import { imLogin, logInApp, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/message_centre';
/** The message centre's own member, whose IM account has a chat and a group waiting. */
const ZHOUMIN: FixtureMember = { id: 10030, username: 'zhoumin', password: 'Zhou@3030' };
/** Who writes to her; the IM user 1031 shares its number with a group both are in. */
const WUJIE: FixtureMember = { id: 10031, username: 'wujie', password: 'Wu#3131' };
/** A member of the shared group. */
const ZHENGLI: FixtureMember = { id: 10032, username: 'zhengli', password: 'Zheng@3232' };
const CHAT_ROW = 'conversations.row.1:1031';
const GROUP_ROW = 'conversations.row.2:1031';

test.use({ devPreset: true });

/** Drags a row to the left like a finger, taps "删除" (which only asks) and then "确认". */
async function swipeAndConfirm(page: Page, rowId: string): Promise<void> {
  const box = (await page.getByTestId(`${rowId}.swipe`).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 10 });
  await page.mouse.up();
  const action = page.getByTestId(`${rowId}.delete`);
  await action.click();
  await expect(action).toHaveText('确认');
  await page.screenshot({ path: `${SHOTS}/confirm.png` });
  await action.click();
}

async function openMessageCentre(page: Page): Promise<void> {
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
}

/**
 * Another user's side of the chat, as that user's IM client sends it: logged in to the IM
 * server, then posted to a user ("0") or a group ("1").
 */
async function sendAsImUser(
  page: Page,
  ports: DevPorts,
  sender: FixtureMember,
  to: number,
  content: string,
  action: '0' | '1' = '0',
): Promise<void> {
  const im = `http://127.0.0.1:${ports.imHttp}`;
  const { token, id } = await imLogin(page, ports, sender, `QO${sender.id}`);
  const data = { id };
  const sent = await page.request.post(`${im}/message`, {
    headers: { 'access-token': token },
    data: { action, sender: String(data.id), receiver: String(to), format: '0', content },
  });
  expect(((await sent.json()) as { code: number }).code).toBe(200);
}

test('a message from another user: the badge, the row with its preview, a refused and a done delete', async ({
  page,
  newPhone,
  devPorts,
}) => {
  const b = await newPhone({ user: WUJIE });
  await logInApp(page, ZHOUMIN);
  await openMainPage(page);
  await openMainPage(b);
  await b.getByTestId('home.message').click();
  await expect(b.getByTestId('messages.title')).toHaveText('消息 ');

  // The group 1031 that both are in has news; B's own message centre shows it.
  await sendAsImUser(b, devPorts, ZHENGLI, 1031, '三楼那家店今天打折', '1');
  await expect(b.getByTestId(`${GROUP_ROW}.content`)).toHaveText('郑丽：三楼那家店今天打折');

  // B's message arrives while A is on the home tab: the badge counts it.
  const badge = page.getByTestId('home.message_badge');
  await expect(badge).toBeVisible();
  const before = Number(await badge.textContent());
  await sendAsImUser(b, devPorts, WUJIE, 1030, '你好，周末的活动还去吗？');
  await expect(badge).toHaveText(String(before + 1));

  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages.title')).toHaveText('消息 ');
  const row = page.getByTestId(CHAT_ROW);
  await expect(row.getByTestId(`${CHAT_ROW}.title`)).toHaveText('吴杰');
  await expect(row.getByTestId(`${CHAT_ROW}.content`)).toHaveText('你好，周末的活动还去吗？');
  await expect(row.getByTestId(`${CHAT_ROW}.time`)).toHaveText(/^\d{2}:\d{2}$/);
  await expect(page.getByTestId(`${CHAT_ROW}.dot`)).toBeVisible();
  // The user 1031 and the group 1031 keep rows, dots and deletes of their own.
  await expect(page.getByTestId(GROUP_ROW)).toContainText('宝藏好店分享群');
  await expect(page.getByTestId(`${GROUP_ROW}.dot`)).toBeVisible();
  // Newest first.
  await expect(page.getByTestId(/^conversations\.row\.\d:\d+$/).first()).toHaveAttribute(
    'data-testid',
    CHAT_ROW,
  );
  await page.screenshot({ path: `${SHOTS}/conversations.png` });

  // This device cannot delete for now: the row stays and the user is told.
  await page.evaluate(() => localStorage.setItem('e2e:refuse_conversation_delete', '1'));
  await swipeAndConfirm(page, CHAT_ROW);
  await expect(page.getByText('删除失败，请稍后再试')).toBeVisible();
  await expect(page.getByTestId(CHAT_ROW)).toBeVisible();
  await expect(page.getByTestId(GROUP_ROW)).toBeVisible();

  // Once it can, the row goes, and the group of the same number stays.
  await page.evaluate(() => localStorage.removeItem('e2e:refuse_conversation_delete'));
  await swipeAndConfirm(page, CHAT_ROW);
  await expect(page.getByTestId(CHAT_ROW)).toHaveCount(0);
  await expect(page.getByTestId(GROUP_ROW)).toBeVisible();
  await expect(page.getByTestId(`${GROUP_ROW}.dot`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/deleted.png` });

  // B writes again: the conversation comes back at the top, live.
  await sendAsImUser(b, devPorts, WUJIE, 1030, '收到请回复');
  await expect(page.getByTestId(`${CHAT_ROW}.content`)).toHaveText('收到请回复');
  await b.context().close();
});

test('the home tab’s message button opens the message centre with its three lists', async ({
  page,
  devPorts,
}) => {
  await logInApp(page, ZHOUMIN);
  await openMessageCentre(page);
  await expect(page.getByTestId('messages.consume')).toHaveText('消费消息');
  await expect(page.getByTestId('messages.comment')).toHaveText('评论消息');
  await expect(page.getByTestId('messages.interact')).toHaveText('赞和收藏');
  await expect(page.getByTestId('messages.title')).toHaveText(/^消息 $/);
  await page.screenshot({ path: `${SHOTS}/messages.png` });

  // The shopping tab's button, which shows a dot for the unread messages, opens it too.
  await page.getByTestId('messages.back').click();
  await sendAsImUser(page, devPorts, ZHENGLI, 1030, '新到的春装不错');
  await page.getByText('去逛街').click();
  await expect(page.getByTestId('shopping.message_dot')).toBeVisible();
  await page.getByTestId('shopping.message').click();
  await expect(page.getByTestId('messages.consume')).toBeVisible();
});

/** Her own member for messages waiting at login, and the two who write to her meanwhile. */
const SUNHE: FixtureMember = { id: 10100, username: 'sunhe', password: 'Sun@10100' };
const WUQING: FixtureMember = { id: 10101, username: 'wuqing', password: 'Wu@10101' };
const ZHENGYI: FixtureMember = { id: 10102, username: 'zhengyi', password: 'Zheng@10102' };

test('messages waiting at login: one row per conversation, and an answered one moves to the top', async ({
  page,
  devPorts,
}) => {
  await logInApp(page, SUNHE);
  await openMessageCentre(page);
  await expect(page.getByText('好像没有数据')).toBeVisible();
  // The app is closed; two people write meanwhile, and she opens it again.
  await page.goto('about:blank');
  const me = SUNHE.id;
  await sendAsImUser(page, devPorts, ZHENGYI, me, '周末有空吗？');
  await sendAsImUser(page, devPorts, WUQING, me, '新开的茶饮店不错');
  const wuRow = page.getByTestId(/^conversations\.row\.1:\d+$/).filter({ hasText: '吴晴' });
  // The rows come while the list loads: each shows once.
  await openMessageCentre(page);
  await expect(wuRow).toHaveCount(1);
  await expect(page.getByTestId(/^conversations\.row\.1:\d+$/)).toHaveCount(2);

  await wuRow.click();
  await expect(page.getByTestId('im_chat.title')).toHaveText('吴晴');
  await page.getByTestId('chat_input.field').fill('在哪里？');
  // Once the server has it, the others answer.
  const posted = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/message',
  );
  await page.getByTestId('chat_input.send').click();
  await posted;
  await sendAsImUser(page, devPorts, ZHENGYI, me, '我周六下午有空');
  await sendAsImUser(page, devPorts, WUQING, me, '三阳星汇广场一楼');
  await expect(page.getByTestId('chat_cell.text').first()).toHaveText('三阳星汇广场一楼');
  await page.getByTestId('im_chat.back').click();
  await expect(page.getByTestId(/^conversations\.row\.1:\d+$/)).toHaveCount(2);
  const zhengRow = page.getByTestId(/^conversations\.row\.1:\d+$/).filter({ hasText: '郑一' });
  await expect(wuRow).toContainText('三阳星汇广场一楼');
  await expect(zhengRow).toContainText('我周六下午有空');
  // The newest answer is the top row on the screen.
  await expect
    .poll(async () => (await wuRow.boundingBox())!.y < (await zhengRow.boundingBox())!.y)
    .toBe(true);
});
