import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { closedBackTo, expect, openMainPage, openMine, test } from './support/fixtures';
import { sandboxPost, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/im_groups';
/** Owner of "周末探店小分队"; a member of the other fixture groups. IM user 1090. */
const LUYAO: FixtureMember = { id: 10090, username: 'luyao', password: 'Lu#9090' };
/** IM user 1091. */
const QINLAN: FixtureMember = { id: 10091, username: 'qinlan', password: 'Qin#9191' };
/** IM user 1092. */
const SONGYU: FixtureMember = { id: 10092, username: 'songyu', password: 'Song#9292' };
const IM = { luyao: 1090, qinlan: 1091, songyu: 1092, tangning: 1093 };

test.use({ devPreset: true });

/** A group set up by the IM operator: every member's app hears of it as an invitation. */
async function makeGroup(
  page: Page,
  devPorts: DevPorts,
  name: string,
  owner: number,
  members: number[],
): Promise<number> {
  const made = await sandboxPost(page, devPorts, 'im/groups', { owner, name, members });
  return made.id as number;
}

/** The personal centre's "群组" menu opens "我的群聊". */
async function openGroupList(page: Page): Promise<void> {
  await openMine(page);
  await expect(async () => {
    if ((await page.getByTestId('group_list').count()) === 0) {
      await page.getByTestId('mine.menu.im_group').click();
    }
    await expect(page.getByTestId('group_list.title')).toHaveText('我的群聊', { timeout: 3000 });
  }).toPass({ timeout: 20000 });
}

async function openGroupChat(page: Page, gid: number, title: string): Promise<void> {
  await page.getByTestId(`group_list.group.${gid}`).click();
  await expect(page.getByTestId('im_chat.title')).toHaveText(title);
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat_input.field').fill(text);
  await page.getByTestId('chat_input.send').click();
}

const texts = (page: Page) => page.getByTestId('im_group_chat').getByTestId('chat_cell.text');

async function openDetail(page: Page): Promise<void> {
  await page.getByTestId('im_chat.menu').click();
  await expect(page.getByTestId('group_detail')).toBeVisible();
}

async function back(page: Page, pageId: string): Promise<void> {
  await page.getByTestId(`${pageId}.back`).last().click();
  await expect(page.getByTestId(pageId)).toHaveCount(0);
}

test('the group list and messages reaching every member in real time', async ({
  page,
  newPhone,
  devPorts,
}) => {
  const a = await newPhone({ user: LUYAO });
  const b = await newPhone({ user: QINLAN });
  const c = await newPhone({ user: SONGYU });

  // A's "我的群聊" lists the stored groups; a group made elsewhere appears without a pull.
  await openGroupList(a);
  for (const gid of [6901, 6902, 6903]) {
    await expect(a.getByTestId(`group_list.group.${gid}`)).toBeVisible();
  }
  await expect(a.getByTestId('group_list.group.6901')).toContainText('周末探店小分队');
  await a.screenshot({ path: `${SHOTS}/group_list.png` });
  const gid = await makeGroup(page, devPorts, '周五下班聚餐', IM.qinlan, [IM.luyao, IM.songyu]);
  await expect(a.getByTestId(`group_list.group.${gid}`)).toContainText('周五下班聚餐');
  await openGroupChat(a, gid, '周五下班聚餐 (3)');

  // B reaches it from the contacts page's "我的群聊".
  await openMainPage(b);
  await b.getByTestId('home.message').click();
  await b.getByTestId('messages.contact').click();
  await b.getByTestId('contact_list.my_group').click();
  await openGroupChat(b, gid, '周五下班聚餐 (3)');
  // C waits on the message centre.
  await openMainPage(c);
  await c.getByTestId('home.message').click();
  await expect(c.getByTestId('messages')).toBeVisible();

  await send(a, '今晚七点火锅店见');
  await expect(texts(a).first()).toHaveText('今晚七点火锅店见');
  await expect(texts(b).first()).toHaveText('今晚七点火锅店见');
  // The owner's message carries the owner label for nobody: A is not the owner here.
  await send(b, '好的，我订了包厢');
  await expect(texts(a).first()).toHaveText('好的，我订了包厢');

  // C's message centre shows the group conversation; its row opens the chat.
  const row = c.getByTestId(`conversations.row.2:${gid}`);
  await expect(row).toContainText('好的，我订了包厢');
  await row.click();
  await expect(c.getByTestId('im_chat.title')).toHaveText('周五下班聚餐 (3)');
  await expect(texts(c).nth(1)).toHaveText('今晚七点火锅店见');
  await send(c, '收到');
  await expect(texts(a).first()).toHaveText('收到');
  await expect(texts(b).first()).toHaveText('收到');
  await b.screenshot({ path: `${SHOTS}/group_chat.png` });
  await Promise.all([a, b, c].map((p) => p.context().close()));
});

test('the owner mutes everybody, renames the group and edits the notice; a member cannot', async ({
  page,
  newPhone,
  devPorts,
}) => {
  const gid = await makeGroup(page, devPorts, '禁言测试群', IM.luyao, [IM.qinlan]);
  const a = await newPhone({ user: LUYAO });
  const b = await newPhone({ user: QINLAN });
  await openGroupList(a);
  await openGroupChat(a, gid, '禁言测试群 (2)');
  await openGroupList(b);
  await openGroupChat(b, gid, '禁言测试群 (2)');

  // A mutes all from the information page: B's bar shows the notice at once, A's does not.
  await openDetail(a);
  await expect(a.getByTestId('group_detail.title')).toHaveText('群聊信息 (2)');
  await expect(a.getByTestId('group_detail.add_member')).toBeVisible();
  await a.screenshot({ path: `${SHOTS}/group_detail_owner.png` });
  await a.getByTestId('group_detail.forbidden').click();
  // The switch turns once the IM has stored the change.
  await expect(a.getByTestId('group_detail.forbidden').getByRole('switch')).toBeChecked();
  await expect(b.getByTestId('chat_input.muted')).toHaveText('全员禁言中');
  await expect(b.getByTestId('chat_input.field')).toHaveCount(0);
  await b.screenshot({ path: `${SHOTS}/muted_member.png` });
  await back(a, 'group_detail');
  await expect(a.getByTestId('chat_input.field')).toBeVisible();
  await send(a, '大家先别说话，听我安排');
  await expect(texts(b).first()).toHaveText('大家先别说话，听我安排');
  // And back: B may speak again at once.
  await openDetail(a);
  await a.getByTestId('group_detail.forbidden').click();
  await expect(b.getByTestId('chat_input.field')).toBeVisible();

  // B, not the owner: no switch, no add tile, and the name row opens nothing.
  await openDetail(b);
  await expect(b.getByTestId('group_detail.forbidden')).toHaveCount(0);
  await expect(b.getByTestId('group_detail.add_member')).toHaveCount(0);
  await expect(b.getByTestId('group_detail.exit')).toHaveText('删除并退出');
  await expect(b.getByTestId('group_detail.report')).toHaveText('举报该群');
  await b.getByTestId('group_detail.name').click();
  await expect(b.getByTestId('update_group_name')).toHaveCount(0);
  await b.screenshot({ path: `${SHOTS}/group_detail_member.png` });

  // A renames the group and writes a notice; B's pages follow.
  await a.getByTestId('group_detail.name').click();
  await expect(a.getByTestId('update_group_name.title')).toHaveText('群聊名称');
  await a.getByTestId('update_group_name.field').fill('周末爬山群');
  await a.getByTestId('update_group_name.save').click();
  await expect(a.getByText('修改成功！')).toBeVisible();
  await expect(a.getByTestId('group_detail.name_value')).toHaveText('周末爬山群');
  await expect(b.getByTestId('group_detail.name_value')).toHaveText('周末爬山群');
  await expect(b.getByTestId('group_detail.notice_value')).toHaveText('未设置');
  await a.getByTestId('group_detail.notice').click();
  await a.getByTestId('update_group_notice.field').fill('周日早上八点山脚集合，记得带水');
  await a.screenshot({ path: `${SHOTS}/update_notice.png` });
  await a.getByTestId('update_group_notice.save').click();
  await expect(b.getByTestId('group_detail.notice_value')).toHaveText(
    '周日早上八点山脚集合，记得带水',
  );
  await back(b, 'group_detail');
  await expect(b.getByTestId('im_chat.title')).toHaveText('周末爬山群 (2)');
  await closedBackTo(b, 'group_detail', new RegExp(`/im/group/${gid}(\\?|$)`));

  // B opening the rename page by its address is refused by the IM server, and told so.
  await b.goto(`/im/group/${gid}/name`);
  await expect(b.getByTestId('update_group_name.field')).toHaveValue('周末爬山群');
  await b.getByTestId('update_group_name.field').fill('我来改名');
  await b.getByTestId('update_group_name.save').click();
  await expect(b.getByText('只有群主才能进行此操作')).toBeVisible();
  await expect(b.getByTestId('update_group_name')).toBeVisible();
  await expect(a.getByTestId('group_detail.name_value')).toHaveText('周末爬山群');
  await Promise.all([a, b].map((p) => p.context().close()));
});

test('clearing the history, leaving, removal and dissolving', async ({
  page,
  newPhone,
  devPorts,
}) => {
  const kept = await makeGroup(page, devPorts, '清空测试群', IM.luyao, [IM.qinlan, IM.songyu]);
  const left = await makeGroup(page, devPorts, '退出测试群', IM.luyao, [IM.qinlan, IM.tangning]);
  const a = await newPhone({ user: LUYAO });
  const b = await newPhone({ user: QINLAN });
  await openGroupList(b);
  await openGroupChat(b, kept, '清空测试群 (3)');
  await openGroupList(a);
  await openGroupChat(a, kept, '清空测试群 (3)');
  await send(a, '这条消息稍后会被清空');
  await expect(texts(b).first()).toHaveText('这条消息稍后会被清空');

  // B clears the history: the chat below empties.
  await openDetail(b);
  await b.getByTestId('group_detail.clean').click();
  await expect(b.getByText('确定删除聊天记录吗？')).toBeVisible();
  await b.getByText('清空', { exact: true }).click();
  await back(b, 'group_detail');
  await expect(texts(b)).toHaveCount(0);
  await expect(texts(a)).toHaveCount(1);
  // Nothing left to show: the chat shows nothing until a message arrives.
  await expect(b.getByText('还没有消息，说点什么吧')).toHaveCount(0);

  // The operator removes B: B's open chat turns inactive at once, and B deletes it.
  await sandboxPost(page, devPorts, 'im/groups/remove-members', {
    gid: kept,
    members: [IM.qinlan],
  });
  await expect(b.getByTestId('chat_input.muted')).toHaveText('你已不在该群聊中');
  await expect(a.getByTestId('im_chat.title')).toHaveText('清空测试群 (2)');
  await b.screenshot({ path: `${SHOTS}/removed.png` });
  await b.getByTestId('im_chat.menu').click();
  await b.getByText('删除', { exact: true }).click();
  await expect(b.getByTestId('im_group_chat')).toHaveCount(0);
  await expect(b.getByTestId(`group_list.group.${kept}`)).toHaveCount(0);

  // B leaves the other group from its information page: both pages close, the row goes.
  await openGroupChat(b, left, '退出测试群 (3)');
  await openDetail(b);
  await b.getByTestId('group_detail.exit').click();
  await expect(b.getByText('确定退出群聊吗？')).toBeVisible();
  await b.getByText('退出', { exact: true }).click();
  await expect(b.getByTestId('im_group_chat')).toHaveCount(0);
  await expect(b.getByTestId('group_list')).toBeVisible();
  await expect(b.getByTestId(`group_list.group.${left}`)).toHaveCount(0);
  await expect(b.getByTestId(`group_list.group.${kept}`)).toHaveCount(0);

  // A dissolves the first group: A's pages close and the list loses it.
  await openDetail(a);
  await expect(a.getByTestId('group_detail.exit')).toHaveText('解散');
  await a.getByTestId('group_detail.exit').click();
  await expect(a.getByText('确定解散群聊吗？')).toBeVisible();
  await a.getByText('解散', { exact: true }).last().click();
  await expect(a.getByTestId('im_group_chat')).toHaveCount(0);
  await expect(a.getByTestId('group_list')).toBeVisible();
  await expect(a.getByTestId(`group_list.group.${kept}`)).toHaveCount(0);
  await expect(a.getByTestId(`group_list.group.${left}`)).toBeVisible();
  await Promise.all([a, b].map((p) => p.context().close()));
});

test('the group information reached by taps shows each member once', async ({ newPhone }) => {
  const a = await newPhone({ user: LUYAO });
  await openGroupList(a);
  const tiles = a.getByTestId('group_detail.members').getByTestId(/^group_detail\.member\./);
  // Owned by 陆遥: three members and the add and remove tiles.
  await openGroupChat(a, 6901, '周末探店小分队 (4)');
  await openDetail(a);
  await expect(a.getByTestId('group_detail.title')).toHaveText('群聊信息 (4)');
  await expect(tiles).toHaveCount(3);
  await back(a, 'group_detail');
  await back(a, 'im_chat');
  // A member of 美妆种草交流: its five members, each named.
  await openGroupChat(a, 6903, '美妆种草交流 (5)');
  await openDetail(a);
  await expect(a.getByTestId('group_detail.title')).toHaveText('群聊信息 (5)');
  await expect(tiles).toHaveCount(5);
  for (const uid of [1092, 1090, 1091, 1093, 1094]) {
    await expect(a.getByTestId(`group_detail.member.${uid}`)).toHaveCount(1);
  }
  // The members arrive after the page: none of the list's summaries stays behind.
  await a.waitForTimeout(1500);
  await expect(tiles).toHaveCount(5);
  await expect(a.getByTestId('group_detail.more_members')).toHaveCount(0);
  await a.context().close();
});
