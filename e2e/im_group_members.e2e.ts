import type { Page } from '@playwright/test';

import { expect, openMainPage, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/im_group_members';
/** The suite's members, friends with each other in the IM (IM ids 1095–1098). */
const QIUYAN: FixtureMember = { id: 10095, username: 'qiuyan', password: 'Qiu#9595' };
const FANGZHOU: FixtureMember = { id: 10096, username: 'fangzhou', password: 'Fang#9696' };
const TANGYUE: FixtureMember = { id: 10097, username: 'tangyue', password: 'Tang#9797' };
const QIUYAN_IM = 1095;
const B_IM = 1096;
const C_IM = 1097;
const D_IM = 1098;
const GROUP_NAME = '邱妍,方舟,唐玥';

test.use({ devPreset: true });

/** A member's app on its phone, logged in, on the main page. */
async function startApp(page: Page, member: FixtureMember): Promise<Page> {
  await logInApp(page, member);
  await openMainPage(page);
  return page;
}

/** Home → the message button → the contact button. */
async function openContacts(page: Page): Promise<void> {
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages')).toBeVisible();
  await page.getByTestId('messages.contact').click();
  await expect(page.getByTestId('contact_list.title')).toHaveText('通讯录');
}

/** The contacts' "我的群聊" lists the group. */
async function expectInGroupList(page: Page, name: string): Promise<void> {
  await page.getByTestId('contact_list.my_group').click();
  await expect(page.getByTestId('group_list.title')).toHaveText('我的群聊');
  await expect(page.getByTestId('group_list').getByText(name)).toBeVisible(DELIVERY);
}

/** A push to another member's app: on a busy machine its socket, store and page take a while. */
const DELIVERY = { timeout: 30_000 };

const pickerRow = (page: Page, uid: number) => page.getByTestId(`select_members.user.${uid}`);

test('A makes a group of two friends, invites a third and removes one; each sees it at once', async ({
  page,
  newPhone,
}) => {
  test.setTimeout(150_000);
  const a = await startApp(page, QIUYAN);
  const b = await startApp(await newPhone(), FANGZHOU);
  const c = await startApp(await newPhone(), TANGYUE);

  // A: the contacts' add menu → "创建群聊" → the friend picker.
  await openContacts(a);
  await a.getByTestId('contact_list.add').click();
  await a.getByTestId('contact_list.menu.0').click();
  await expect(a.getByTestId('select_members.title')).toHaveText('选择顾客');
  await expect(pickerRow(a, D_IM)).toContainText('顾君');
  // Nothing chosen: told so, and the picker stays.
  await a.getByTestId('select_members.done').click();
  await expect(a.getByText('请选择顾客！')).toBeVisible();
  // Search narrows the list; an empty search brings everyone back, the choice kept.
  await pickerRow(a, C_IM).click();
  const search = a.getByTestId('select_members.search');
  await search.fill('方');
  await search.press('Enter');
  await expect(pickerRow(a, C_IM)).toHaveCount(0);
  await pickerRow(a, B_IM).click();
  await search.fill('');
  await search.press('Enter');
  await expect(pickerRow(a, C_IM)).toHaveAttribute('aria-checked', 'true');
  await expect(pickerRow(a, B_IM)).toHaveAttribute('aria-checked', 'true');
  await a.screenshot({ path: `${SHOTS}/select.png` });
  await a.getByTestId('select_members.done').click();

  // The new group's chat takes the picker's place; Back goes to the contacts.
  await expect(a.getByTestId('im_group_chat')).toBeVisible();
  await expect(a.getByTestId('im_chat.title')).toContainText(GROUP_NAME);
  await expect(a.getByTestId('select_members')).toHaveCount(0);

  // B and C have it in "我的群聊" without a reload; C opens its chat and stays there.
  await openContacts(b);
  await expectInGroupList(b, GROUP_NAME);
  await openContacts(c);
  await expectInGroupList(c, GROUP_NAME);
  await c.getByTestId('group_list').getByText(GROUP_NAME).click();
  await expect(c.getByTestId('im_chat.title')).toContainText(GROUP_NAME);
  await expect(c.getByTestId('chat_input.field')).toBeVisible();

  // A invites 顾君 from the group's information: the members show ticked and locked.
  await a.getByTestId('im_chat.menu').click();
  await expect(a.getByTestId('group_detail.title')).toHaveText('群聊信息 (3)');
  await a.getByTestId('group_detail.add_member').click();
  await expect(a.getByTestId('select_members.title')).toHaveText('添加成员');
  for (const uid of [B_IM, C_IM]) {
    await expect(pickerRow(a, uid)).toHaveAttribute('aria-checked', 'true');
    await expect(pickerRow(a, uid)).toHaveAttribute('aria-disabled', 'true');
  }
  await pickerRow(a, C_IM).click({ force: true });
  await expect(pickerRow(a, C_IM)).toHaveAttribute('aria-checked', 'true');
  await a.getByTestId('select_members.done').click();
  await expect(a.getByText('请选择添加的成员！')).toBeVisible();
  await pickerRow(a, D_IM).click();
  await a.screenshot({ path: `${SHOTS}/add.png` });
  await a.getByTestId('select_members.done').click();
  await expect(a.getByText('添加成功！')).toBeVisible();
  await expect(a.getByTestId('select_members')).toHaveCount(0);
  await expect(a.getByTestId('group_detail.title')).toHaveText('群聊信息 (4)');

  // Four members are more than the owner's grid shows: the member list has them all.
  await a.getByTestId('group_detail.more_members').click();
  await expect(a.getByTestId('select_members.title')).toHaveText('群成员');
  await expect(a.getByTestId(/^select_members\.user\.\d+$/)).toHaveCount(4);
  await expect(a.getByTestId('select_members.done')).toHaveCount(0);
  await a.getByTestId('select_members.back').click();

  // A removes 唐玥; the owner is not offered.
  await a.getByTestId('group_detail.delete_member').click();
  await expect(a.getByTestId('select_members.title')).toHaveText('移除成员');
  await expect(pickerRow(a, D_IM)).toBeVisible();
  await expect(pickerRow(a, QIUYAN_IM)).toHaveCount(0);
  await pickerRow(a, C_IM).click();
  await a.screenshot({ path: `${SHOTS}/delete.png` });
  await a.getByTestId('select_members.done').click();
  await expect(a.getByText('移除成功！')).toBeVisible();
  await expect(a.getByTestId('select_members')).toHaveCount(0);
  await expect(a.getByTestId('group_detail.title')).toHaveText('群聊信息 (3)');

  // C's open chat turns inactive at once.
  await expect(c.getByTestId('chat_input.muted')).toHaveText('你已不在该群聊中', DELIVERY);
  await c.screenshot({ path: `${SHOTS}/removed.png` });
});
