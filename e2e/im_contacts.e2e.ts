import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, openMainPage, tapToMine, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/im_contacts';
/** A: has the friend 宋溪 (IM 1132) and the contact group "常来的顾客" at start. */
const HANMEI: FixtureMember = { id: 10130, username: 'hanmei', password: 'Han#3013' };
/** B: no friends at start; follows A, so A finds B among her fans. */
const LUOTAO: FixtureMember = { id: 10131, username: 'luotao', password: 'Luo#3113' };
const A_IM = 1130;
const B_IM = 1131;
const C_IM = 1132;

test.use({ devPreset: true });

async function refuseFriendDeletes(page: Page, ports: DevPorts, uid: number, refuse: boolean) {
  const r = await page.request.post(`http://127.0.0.1:${ports.sandbox}/im/refuse-friend-delete`, {
    data: { uid, refuse },
  });
  expect(r.ok()).toBe(true);
}

/** Home → the message button → the contact button. */
async function openContactsFromMessages(page: Page): Promise<void> {
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
  await page.getByTestId('messages.contact').click();
  await expect(page.getByTestId('contact_list.title')).toHaveText('通讯录');
}

/** The app bar's back arrow of the page on top. */
async function back(page: Page, pageId: string): Promise<void> {
  const own = page.getByTestId(`${pageId}.back`);
  const button =
    (await own.count()) > 0
      ? own
      : page.getByTestId(pageId).getByRole('button', { name: '返回' }).first();
  await button.click();
  await expect(page.getByTestId(pageId)).toHaveCount(0);
}

/** Drags a row to the left like a finger, taps "删除" (which only asks) and then "确认". */
async function swipeAndConfirm(page: Page, rowId: string): Promise<void> {
  const box = (await page.getByTestId(`${rowId}.swipe`).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, y, { steps: 10 });
  await page.mouse.up();
  const action = page.getByTestId(`${rowId}.delete`);
  await expect(action).toHaveText('删除');
  await action.click();
  await expect(action).toHaveText('确认');
  await action.click();
}

async function submitSearch(page: Page, id: string, text: string): Promise<void> {
  const field = page.getByTestId(id);
  await field.fill(text);
  await field.press('Enter');
}

test('A asks B to be friends from B’s page, B accepts in B’s chat, A sorts B into a contact group, blocks and unblocks B, and a refused delete keeps its row', async ({
  page,
  newPhone,
  devPorts,
}) => {
  test.setTimeout(150_000);
  const friendRow = (uid: number) => page.getByTestId(`contact_list.friend.${uid}`);

  // B's phone, a browser context of its own, waits on the message centre.
  const b = await newPhone({ user: LUOTAO });
  await openMainPage(b);
  await b.getByTestId('home.message').click();
  await expect(b.getByTestId('messages')).toBeVisible();

  // A's contacts: the stored friend, and B not yet.
  await logInApp(page, HANMEI);
  await openMainPage(page);
  await openContactsFromMessages(page);
  await expect(page.getByTestId('contact_list.my_group')).toContainText('我的群聊');
  await expect(page.getByTestId('contact_list.my_tag')).toContainText('我的分组');
  await expect(page.getByText('我的好友')).toBeVisible();
  await expect(friendRow(C_IM)).toContainText('宋溪');
  await expect(friendRow(B_IM)).toHaveCount(0);
  await back(page, 'contact_list');
  await back(page, 'messages');

  // A finds B among her fans and asks, from B's page, to be friends with B's account.
  await tapToMine(page);
  await page.getByTestId('mine.fans').click();
  await page.getByTestId(`fans.nickname.${LUOTAO.id}`).click();
  await expect(page.getByTestId('user_center.nickname')).toHaveText('罗涛');
  await page.getByTestId('user_center.apply_friend').click();
  await expect(page.getByTestId('easy-toast')).toHaveText('申请好友成功！请耐心等待！');

  // B: the application arrives as a conversation, whose chat offers to accept it.
  await b.getByTestId('conversations').getByText('韩梅').click();
  await expect(b.getByTestId('im_chat.title')).toHaveText('韩梅');
  await expect(b.getByTestId('im_chat.agree_banner')).toContainText('对方申请成为您的专属导购');
  await b.screenshot({ path: `${SHOTS}/apply_banner_b.png` });
  await b.getByTestId('im_chat.agree').click();
  await expect(b.getByTestId('im_chat.agree_banner')).toHaveCount(0);
  await back(b, 'im_chat');
  await b.getByTestId('messages.contact').click();
  await expect(b.getByTestId('contact_list.title')).toHaveText('通讯录');
  await expect(b.getByTestId(`contact_list.friend.${A_IM}`)).toContainText('韩梅');
  await b.screenshot({ path: `${SHOTS}/contacts_b.png` });

  // A blocks B in the community from B's page.
  await page.getByTestId('user_center.more').click();
  await page.getByText('拉黑', { exact: true }).click();
  await page.getByRole('button', { name: '拉黑' }).last().click();
  await expect(page.getByTestId('easy-toast')).toHaveText('拉黑成功！');
  await back(page, 'user_center');
  await back(page, 'fans_list');

  // A's contacts, from the personal centre's menu, now list B.
  await page.getByTestId('mine.menu.im_contact').click();
  await expect(page.getByTestId('contact_list.title')).toHaveText('通讯录');
  await expect(friendRow(B_IM)).toContainText('罗涛');
  await expect(friendRow(C_IM)).toContainText('宋溪');
  await page.screenshot({ path: `${SHOTS}/contacts_a.png` });

  // Search: a submitted text keeps the matching friends; an empty one shows all again.
  await submitSearch(page, 'contact_list.search', '罗');
  await expect(friendRow(B_IM)).toBeVisible();
  await expect(friendRow(C_IM)).toHaveCount(0);
  await submitSearch(page, 'contact_list.search', '');
  await expect(friendRow(C_IM)).toBeVisible();

  // A tags B: the add menu's "添加分组" picks friends and makes a group of them.
  await page.getByTestId('contact_list.add').click();
  await expect(page.getByTestId('contact_list.menu')).toContainText('创建群聊');
  await page.screenshot({ path: `${SHOTS}/add_menu.png` });
  await page.getByTestId('contact_list.menu.1').click();
  await expect(page.getByTestId('select_members.title')).toHaveText('选择顾客');
  await page.getByTestId(`select_members.user.${B_IM}`).click();
  await page.screenshot({ path: `${SHOTS}/tag_picker.png` });
  await page.getByTestId('select_members.done').click();
  await expect(page.getByText('创建成功！')).toBeVisible();
  await expect(page.getByTestId('select_members')).toHaveCount(0);

  await page.getByTestId('contact_list.my_tag').click();
  await expect(page.getByTestId('tag_list.title')).toHaveText('我的分组');
  // In the order the IM store keeps them.
  const tagTitles = async () =>
    (await page.getByTestId(/^tag_list\.tag\.\d+\.title$/).allTextContents()).sort();
  await expect.poll(tagTitles).toEqual(['常来的顾客(1)', '罗涛(1)'].sort());
  await page.screenshot({ path: `${SHOTS}/tags.png` });

  // Its members; the app bar's menu renames it.
  await page.getByText('罗涛(1)').click();
  await expect(page.getByTestId('tag_members.title')).toHaveText('罗涛');
  await expect(page.getByTestId(`tag_members.user.${B_IM}`)).toContainText('罗涛');
  await page.screenshot({ path: `${SHOTS}/tag_members.png` });
  await page.getByTestId('tag_members.menu').click();
  await expect(page.getByTestId('edit_tag_name.title')).toHaveText('编辑分组名');
  await page.getByTestId('edit_tag_name.field').fill('老朋友');
  await page.screenshot({ path: `${SHOTS}/edit_tag_name.png` });
  await page.getByTestId('edit_tag_name.save').click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await expect(page.getByTestId('tag_members.title')).toHaveText('老朋友');

  // B leaves the group by a swipe.
  await swipeAndConfirm(page, `tag_members.user.${B_IM}`);
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(page.getByTestId(`tag_members.user.${B_IM}`)).toHaveCount(0);
  await back(page, 'tag_members');
  await expect.poll(tagTitles).toEqual(['常来的顾客(1)', '老朋友(0)'].sort());

  // The member page's plus puts B back in.
  await page.getByText('老朋友(0)').click();
  await page.getByTestId('tag_members.add').click();
  await expect(page.getByTestId('select_members.title')).toHaveText('添加成员');
  await page.getByTestId(`select_members.user.${B_IM}`).click();
  await page.getByTestId('select_members.done').click();
  await expect(page.getByText('添加成功！')).toBeVisible();
  await expect(page.getByTestId(`tag_members.user.${B_IM}`)).toContainText('罗涛');
  await back(page, 'tag_members');
  await expect.poll(tagTitles).toEqual(['常来的顾客(1)', '老朋友(1)'].sort());

  // A swipe deletes the older group.
  await swipeAndConfirm(page, 'tag_list.tag.7130');
  await expect(page.getByTestId('tag_list.tag.7130')).toHaveCount(0);
  await expect.poll(tagTitles).toEqual(['老朋友(1)']);
  await back(page, 'tag_list');

  // A friend's row opens the chat with that friend.
  await friendRow(B_IM).click();
  await expect(page.getByTestId('im_chat.title')).toHaveText('罗涛');
  await back(page, 'im_chat');

  // The server refuses A's friend deletes for now: the row stays and A is told.
  await refuseFriendDeletes(page, devPorts, A_IM, true);
  await swipeAndConfirm(page, `contact_list.friend.${C_IM}`);
  await expect(page.getByText('删除失败！')).toBeVisible();
  await expect(friendRow(C_IM)).toContainText('宋溪');
  await refuseFriendDeletes(page, devPorts, A_IM, false);
  await swipeAndConfirm(page, `contact_list.friend.${C_IM}`);
  await expect(friendRow(C_IM)).toHaveCount(0);
  await expect(friendRow(B_IM)).toBeVisible();
  await back(page, 'contact_list');

  // A takes B off the community's black list in settings → 消息设置 → 黑名单管理.
  await page.getByTestId('mine.setting').click();
  await page.getByTestId('app_setting.message').click();
  await page.getByTestId('message_setting.black_list').click();
  await expect(page.getByTestId('back_list.title')).toHaveText('黑名单管理');
  const row = page.getByTestId(`back_list.row.${LUOTAO.id}`);
  await expect(row.getByTestId(`back_list.row.${LUOTAO.id}.title`)).toHaveText('罗涛');
  await page.screenshot({ path: `${SHOTS}/black_list.png` });
  // Only the button acts.
  await row.getByTestId(`back_list.row.${LUOTAO.id}.title`).click();
  await expect(row).toBeVisible();
  await row.getByTestId(`back_list.row.${LUOTAO.id}.remove`).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('back_list').getByText('好像没有数据')).toBeVisible();
  await b.context().close();
});
