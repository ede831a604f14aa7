import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import {
  expect,
  giveConsent,
  openMainPage,
  routeDevPreset,
  tapToMine,
  test,
} from './support/fixtures';
import { routeImSocket } from './support/im_socket';
import { logInApp, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/im_contacts';
/** A: has the friend 宋溪 (IM 1132) and the contact group "常来的顾客" at start. */
const HANMEI: FixtureMember = { id: 10130, username: 'hanmei', password: 'Han#3013' };
/** B: no friends at start. */
const LUOTAO: FixtureMember = { id: 10131, username: 'luotao', password: 'Luo#3113' };
const A_IM = 1130;
const B_IM = 1131;
const C_IM = 1132;

test.use({ devPreset: true });

/** The member's mall access token, as a password login gives it. */
async function mallToken(page: Page, ports: DevPorts, member: FixtureMember): Promise<string> {
  const token = await page.request.post(`http://127.0.0.1:${ports.mall}/api-uaa/oauth/user/token`, {
    headers: { Authorization: 'Basic cW9hcHA6YXBw' },
    form: { username: member.username, password: member.password },
  });
  return ((await token.json()) as { access_token: string }).access_token;
}

/**
 * A call of the IM HTTP API from the member's other device, logged in to the IM server with its
 * mall login. That login ends the account's earlier IM session, so it is made only while the
 * app of that account is not logged in.
 */
async function imCall(
  page: Page,
  ports: DevPorts,
  member: FixtureMember,
  method: string,
  path: string,
) {
  const im = `http://127.0.0.1:${ports.imHttp}`;
  const login = await page.request.post(`${im}/user/loginim?accountId=QO${member.id}`, {
    data: { token: await mallToken(page, ports, member) },
  });
  const { token } = (await login.json()) as { token: string };
  const reply = await page.request.fetch(`${im}/${path}`, {
    method,
    headers: { 'access-token': token },
  });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

async function refuseFriendDeletes(page: Page, ports: DevPorts, uid: number, refuse: boolean) {
  const r = await page.request.post(`http://127.0.0.1:${ports.sandbox}/im/refuse-friend-delete`, {
    data: { uid, refuse },
  });
  expect(r.ok()).toBe(true);
}

/** The community's block, as the post page's "拉黑" sends it for the logged-in member. */
async function blockInCommunity(page: Page, ports: DevPorts, member: FixtureMember, other: number) {
  const r = await page.request.post(
    `http://127.0.0.1:${ports.mall}/api-social/content/insertBlack?userId=${member.id}&blackUserId=${other}`,
    { headers: { Authorization: `Bearer ${await mallToken(page, ports, member)}` } },
  );
  expect(((await r.json()) as { code: number }).code).toBe(200);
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
  await page.getByTestId(`${pageId}.back`).click();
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

test('two users become friends, A sorts B into a contact group, blocks and unblocks B, and a refused delete keeps its row', async ({
  page,
  browser,
  devPorts,
}) => {
  test.setTimeout(120_000);
  const friendRow = (uid: number) => page.getByTestId(`contact_list.friend.${uid}`);

  // A applies to B by account number from A's other device, before A's app logs in.
  await imCall(page, devPorts, HANMEI, 'POST', `friend/apply/${B_IM}?message=hi`);

  await routeImSocket(page, devPorts);
  await logInApp(page, HANMEI);
  await openMainPage(page);
  await openContactsFromMessages(page);
  await expect(page.getByTestId('contact_list.my_group')).toContainText('我的群聊');
  await expect(page.getByTestId('contact_list.my_tag')).toContainText('我的分组');
  await expect(page.getByText('我的好友')).toBeVisible();
  await expect(friendRow(C_IM)).toContainText('宋溪');
  await expect(friendRow(B_IM)).toHaveCount(0);

  // B accepts from B's phone, whose app is not started yet; A's app hears of it at once.
  await imCall(page, devPorts, LUOTAO, 'POST', `friend/agree/${A_IM}`);
  // The contact list follows no friend events; opening it again shows the new friend.
  await back(page, 'contact_list');
  await page.getByTestId('messages.contact').click();
  await expect(friendRow(B_IM)).toContainText('罗涛');
  await expect(friendRow(C_IM)).toContainText('宋溪');
  await page.screenshot({ path: `${SHOTS}/contacts_a.png` });

  // B's app, in a context of its own, lists A from the personal centre's menu.
  const other = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
  });
  const b = await other.newPage();
  await giveConsent(b);
  await routeDevPreset(b, devPorts);
  await routeImSocket(b, devPorts);
  await logInApp(b, LUOTAO);
  await openMainPage(b);
  await tapToMine(b, '罗涛');
  await b.getByTestId('mine.menu.im_contact').click();
  await expect(b.getByTestId('contact_list.title')).toHaveText('通讯录');
  await expect(b.getByTestId(`contact_list.friend.${A_IM}`)).toContainText('韩梅');
  await b.screenshot({ path: `${SHOTS}/contacts_b.png` });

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
  await back(page, 'tag_list');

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
  await back(page, 'messages');

  // A blocks B in the community, then takes B off in settings → 消息设置 → 黑名单管理.
  await blockInCommunity(page, devPorts, HANMEI, LUOTAO.id);
  await tapToMine(page);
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
  await other.close();
});
