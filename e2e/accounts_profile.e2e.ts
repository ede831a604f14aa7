/*
 * Changes one fixture user's profile, addresses, security phone, WeChat and password through the
 * app's pages, then checks the order checkout's address choice and the layout of a very long
 * receiver's name. The tests run in order, since they work on the same accounts and leave traces
 * on the server; nickname and password are put back because other logins rely on them. The sandbox
 * supplies SMS codes, SIM card and WeChat account. Where another session of the user would log the
 * app out, checks go through plain HTTP calls or another user.
 */
import type { Page } from '@playwright/test';
import UPNG from 'upng-js';

import type { DevPorts } from '../devserver/dev_settings';
import { closedBackTo, expect, test, endpointPrefs, openMine } from './support/fixtures';
import { imLogin, logInApp, mallToken } from './support/member_session';

// The fixture user these tests change; no other browser test logs in as this user.
const USER = { login: 'liuyue', password: 'Liu%7788', qoCode: 'QO10005', nickname: '刘月' };
// Who looks the user's IM record up.
const OTHER = { username: 'chenhao', password: 'Chen!3344', qoCode: 'QO10004' };

/**
 * Posts straight to the sandbox's real port and expects success, so a mistyped script fails here
 * and not at some later step in the browser.
 */
async function sandbox(page: Page, devPorts: DevPorts, path: string, body: object) {
  const res = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/${path}`, {
    data: body,
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Reads the code sent to this number, so the page must have asked for one before. Six digits are
 * demanded, which also stops a test whose inbox is empty.
 */
async function smsCode(page: Page, devPorts: DevPorts, mobile: string): Promise<string> {
  const { code } = await sandbox(page, devPorts, 'sms/inbox', { mobile });
  expect(code).toMatch(/^\d{6}$/);
  return code as string;
}

/** The app on this run's devserver, at the page that shows the logged-in user. */
async function open(page: Page, devPorts: DevPorts): Promise<void> {
  await page.route('http://127.0.0.1:8090/**', async (route) => {
    const url = route.request().url().replace(':8090/', `:${devPorts.sandbox}/`);
    // A page closed while a stand-in's request was on its way has nobody left to answer.
    await route
      .fetch({ url })
      .then((response) => route.fulfill({ response }))
      .catch(() => route.abort().catch(() => undefined));
  });
  // The first load is there to reach the app's origin, whose localStorage takes the endpoints; the
  // goto below starts the app again with them.
  await page.goto('/');
  await page.evaluate((set) => {
    for (const [k, v] of Object.entries(set)) localStorage.setItem(`prefs:${k}`, v);
  }, endpointPrefs(devPorts));
  await page.goto('/e2e/accounts');
}

/** Logs in by password on the classic page, back on the page that shows the user. */
async function logIn(page: Page, devPorts: DevPorts, password = USER.password): Promise<void> {
  // A SIM card and mobile data are needed for the one-click page to come up, and its switch is the
  // way to the classic form used below. The number belongs to another account, but nothing is
  // logged in with it.
  await sandbox(page, devPorts, 'oneclick/script', { sim: '13800138001', mobileData: true });
  await open(page, devPorts);
  await expect(page.getByTestId('accounts.status')).toHaveText('logged-out');
  await page.getByTestId('accounts.member_action').click();
  await page.getByTestId('one_click_auth.switch').click();
  await page.getByTestId('login.phone').fill(USER.login);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.agree').click();
  // Ends with the tap and doesn't wait for the result; callers check the status themselves before
  // they go on.
  await page.getByTestId('login.submit').click();
}

/**
 * A password login as the login page sends it, from another device that has no app open: a
 * second app of this user would take over its IM session and log this page out.
 */
async function passwordLogsIn(page: Page, devPorts: DevPorts, password: string) {
  // An empty token stands for a refused login here.
  expect(await mallToken(page, devPorts, { username: USER.login, password })).not.toBe('');
}

/**
 * Looked up at each use, so the same helper finds whichever toast is up at that moment.
 */
const toast = (page: Page) => page.getByTestId('easy-toast');

/** A square picture of one colour, as a picked file. */
function picture(side: number): Buffer {
  // Four bytes a pixel, red, green, blue and opacity: a side of 64 takes 64 × 64 × 4 = 16384
  // bytes. The loop steps by whole pixels.
  const data = new Uint8Array(side * side * 4);
  for (let i = 0; i < data.length; i += 4) data.set([230, 120, 60, 255], i);
  // The last argument 0 asks for lossless PNG. The array was made just above and fills its whole
  // buffer, so passing data.buffer hands over exactly the pixels.
  return Buffer.from(UPNG.encode([data.buffer], side, side, 0));
}

/** The natural width of the picture an avatar view shows (0 while none is loaded). */
async function shownWidth(page: Page, testID: string): Promise<number> {
  // The natural width is that of the file, whatever size the page draws it at, so it tells the
  // uploaded 64-pixel picture from the one before.
  return page
    .getByTestId(testID)
    .locator('img')
    .first()
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
}

// Holds for the whole file: the tests run one after another, and after a failure the rest are
// skipped rather than run on an account left half changed.
test.describe.configure({ mode: 'serial' });

test.describe('the profile', () => {
  // Each test logs in afresh in a new page and starts on the profile; what earlier tests saved on
  // the server is still there.
  test.beforeEach(async ({ page, devPorts }) => {
    await logIn(page, devPorts);
    await expect(page.getByTestId('accounts.status')).toHaveText(/^logged-in:/);
    await page.getByTestId('accounts.profile').click();
    await expect(page.getByTestId('user_info_edit')).toBeVisible();
  });

  test('a new avatar from a picture file shows on the profile and where the user is shown', async ({
    page,
  }) => {
    await page.getByTestId('user_info_edit.avatar').click();
    // Waiting starts before the tap that opens the chooser, or the event could pass unseen. The
    // promise is awaited only afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-choice-图片').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(64) });
    await expect(toast(page)).toHaveText('头像修改成功');
    // The avatar is addressed by the account number and loads the new picture.
    await expect
      .poll(() => shownWidth(page, 'user_info_edit.avatar.image'), { timeout: 10_000 })
      .toBe(64);
    await page.getByTestId('user_info_edit.back').click();
    await expect(page.getByTestId('accounts.avatar')).toBeVisible();
    // The same picture has to show on the page below, and again after a reload, when nothing is
    // left in memory.
    await expect.poll(() => shownWidth(page, 'accounts.avatar')).toBe(64);
    await closedBackTo(page, 'user_info_edit', /\/e2e\/accounts$/);
    await page.reload();
    await expect.poll(() => shownWidth(page, 'accounts.avatar')).toBe(64);
  });

  test('a new nickname reaches the IM’s user record', async ({ page, devPorts }) => {
    await page.getByTestId('user_info_edit.nickname').click();
    const field = page.getByTestId('update_nickname.field');
    await expect(field).toHaveValue(USER.nickname);
    // Blanks alone count as no nickname.
    await field.fill('   ');
    await page.getByTestId('update_nickname.save').click();
    await expect(toast(page)).toHaveText('请输入昵称！');
    // An eleventh character is refused.
    await field.fill('月亮代表我的心和你的心');
    await expect(field).toHaveValue('月亮代表我的心和你的');
    await field.fill('月月');
    await page.getByTestId('update_nickname.save').click();
    await expect(toast(page)).toHaveText('昵称修改成功！');
    await expect(page.getByTestId('user_info_edit.nickname.value')).toHaveText('月月');

    // Looked up by another IM user: a second IM login of this user would log the app out.
    const im = `http://127.0.0.1:${devPorts.imHttp}`;
    // The other user's token is enough to read this user's record.
    const other = await imLogin(page, devPorts, OTHER, OTHER.qoCode);
    const headers = { 'access-token': other.token };
    // Two steps: the IM turns the account number into its own numeric id, and the record is then
    // read by that id.
    const uid = (await (await page.request.get(`${im}/user/id/${USER.qoCode}`, { headers })).json())
      .data as number;
    // The mall's success toast doesn't tell that the IM has the name yet, so the record is read
    // again until it does.
    await expect
      .poll(async () => {
        const res = await page.request.get(`${im}/user/${uid}`, { headers });
        return (await res.json()).data.name;
      })
      .toBe('月月');

    await page.getByTestId('user_info_edit.signature').click();
    await page.getByTestId('update_signature.field').fill('周末去逛新开的商场');
    await page.getByTestId('update_signature.save').click();
    await expect(toast(page)).toHaveText('签名修改成功！');
    await expect(page.getByTestId('user_info_edit.signature.value')).toHaveText(
      '周末去逛新开的商场',
    );

    // Other suites log this user in and expect the fixture's nickname.
    await page.getByTestId('user_info_edit.nickname').click();
    // The field locator is reused: it finds the field of the page opened just now, not the one
    // closed before.
    await field.fill(USER.nickname);
    await page.getByTestId('update_nickname.save').click();
    await expect(page.getByTestId('user_info_edit.nickname.value')).toHaveText(USER.nickname);
  });

  test('sex and birthday are changed from their sheets', async ({ page }) => {
    await page.getByTestId('user_info_edit.sex').click();
    // The text must match as a whole and is looked for inside the wheel only.
    await page.getByTestId('wheel-sex').getByText('男', { exact: true }).click();
    // The wheel takes the tapped row when its scroll ends, a moment after it looks still;
    // nothing on the page tells that moment, so this one wait stays a time.
    await page.waitForTimeout(800);
    await page.getByTestId('sex-confirm').click();
    await expect(toast(page)).toHaveText('性别修改成功！');
    await expect(page.getByTestId('user_info_edit.sex.value')).toHaveText('男');

    await page.getByTestId('user_info_edit.birthday').click();
    await expect(page.getByTestId('birthday_dialog')).toBeVisible();
    // Confirmed without turning a wheel, so the date expected below is the one the dialog opened
    // on.
    await page.getByTestId('birthday_dialog.confirm').click();
    await expect(toast(page)).toHaveText('生日修改成功！');
    await expect(page.getByTestId('user_info_edit.birthday.value')).toHaveText('2001-05-30');
  });

  test('the personal QR code is drawn', async ({ page }) => {
    await page.getByTestId('user_info_edit.qrcode').click();
    // Any text will do: the test asks that a nickname is shown, not which one.
    await expect(page.getByTestId('user_qrcode.nickname')).toHaveText(/.+/);
    await expect(page.getByTestId('user_qrcode.code')).toBeVisible();
    await expect(page.getByText('扫描二维码，关注我')).toBeVisible();
  });

  test('addresses: add, edit, make another the default, delete', async ({ page }) => {
    await page.getByTestId('user_info_edit.address').click();
    await expect(page.getByTestId('address_manager.title')).toHaveText('管理收货地址');
    // Matches ids such as address_manager.cell.7.place, one for each row. The start alone would
    // also match a row's other parts and count it several times.
    const cells = page.locator('[data-testid^="address_manager.cell."][data-testid$=".place"]');
    await expect(page.getByTestId('address_manager.add')).toBeVisible();
    // count() doesn't wait, so the add button is awaited first. The tests compare with this
    // number, since the account may already have addresses.
    const before = await cells.count();

    // Goes through the whole form from the list and back. The empty form is saved first to see
    // that a name is demanded and that the page stays open, and a new address must offer no delete
    // button.
    const add = async (name: string, detail: string, isDefault: boolean) => {
      await page.getByTestId('address_manager.add').click();
      await expect(page.getByTestId('address_edit.title')).toHaveText('新增收货地址');
      await expect(page.getByTestId('address_edit.delete')).toHaveCount(0);
      await page.getByTestId('address_edit.save').click();
      await expect(toast(page)).toHaveText('请输入姓名');
      await page.getByTestId('address_edit.name').fill(name);
      await page.getByTestId('address_edit.phone').fill('13500135005');
      await page.getByTestId('address_edit.region').click();
      await expect(page.getByTestId('region-wheels')).toBeVisible();
      // The wheels are confirmed as they open; which region that is doesn't matter, only that the
      // placeholder text is gone.
      await page.getByTestId('region-confirm').click();
      await expect(page.getByTestId('address_edit.region.value')).not.toHaveText('请选择地区');
      await page.getByTestId('address_edit.detail').fill(detail);
      if (isDefault) await page.getByTestId('address_edit.default').click();
      await page.getByTestId('address_edit.save').click();
      // Back on the list, which the next call needs for its add button.
      await expect(page.getByTestId('address_manager')).toBeVisible();
    };

    await add('刘月', '清河路 8 号 3 单元 501', true);
    await expect(cells).toHaveCount(before + 1);
    // A new address comes last in the list even as the default, which is why the last row is used
    // from here on.
    await expect(cells.last()).toContainText('清河路 8 号 3 单元 501');
    const first = page.locator('[data-testid^="address_manager.cell."][data-testid$=".default"]');
    // Exactly one tag, whether or not another address was the default before.
    await expect(first).toHaveCount(1);

    // Edit: the row follows; an abandoned edit changes nothing.
    const lastEdit = page.locator('[data-testid$=".edit"]').last();
    await lastEdit.click();
    await expect(page.getByTestId('address_edit.title')).toHaveText('编辑收货地址');
    await page.getByTestId('address_edit.detail').fill('不保存的地址');
    await page.getByTestId('address_edit.back').click();
    // Leaving by the back button must not keep the typed text.
    await expect(cells.last()).toContainText('清河路 8 号 3 单元 501');
    // Resolved again at the tap, so it fits the list as it stands now.
    await lastEdit.click();
    await page.getByTestId('address_edit.detail').fill('清河路 8 号 3 单元 502');
    await page.getByTestId('address_edit.save').click();
    await expect(cells.last()).toContainText('清河路 8 号 3 单元 502');

    // A second default takes the tag from the first at once.
    await add('刘月', '中山路 1 号', true);
    await expect(cells).toHaveCount(before + 2);
    const tags = page.locator('[data-testid^="address_manager.cell."][data-testid$=".default"]');
    await expect(tags).toHaveCount(1);
    // Takes the row that contains the tag, to show that it has moved to the new address and not
    // merely that one tag is left.
    await expect(
      page.locator('[data-testid^="address_manager.cell."]', { has: tags }).last(),
    ).toContainText('中山路 1 号');

    // Delete the new one.
    await page.locator('[data-testid$=".edit"]').last().click();
    await page.getByTestId('address_edit.delete').click();
    await expect(page.getByTestId('address_manager')).toBeVisible();
    // One of the two added addresses stays on the account, so later tests can't count on a fixed
    // number.
    await expect(cells).toHaveCount(before + 1);
    await expect(page.getByText('中山路 1 号')).toHaveCount(0);
  });
});

test.describe('account security', () => {
  // WeChat has to count as installed before the app opens, so its script is sent ahead of the
  // login.
  test.beforeEach(async ({ page, devPorts }) => {
    await sandbox(page, devPorts, 'wechat/script', { installed: true, auth: 'success' });
    await logIn(page, devPorts);
    await expect(page.getByTestId('accounts.status')).toHaveText(/^logged-in:/);
    await page.getByTestId('accounts.account_safe').click();
    await expect(page.getByTestId('account_safe')).toBeVisible();
  });

  test('the login row shows the login name; the security phone is bound with the SMS code', async ({
    page,
    devPorts,
  }) => {
    // The login row shows the name in full, while the phone below it is masked: 13500135005
    // becomes 135****5005.
    await expect(page.getByTestId('account_safe.login_mobile.value')).toHaveText(USER.login);
    await expect(page.getByTestId('account_safe.safe_mobile.value')).toHaveText('135****5005');
    await page.getByTestId('account_safe.safe_mobile').click();
    await expect(page.getByTestId('bind_mobile.title')).toHaveText('绑定手机号');
    // Without a number no code is sent, only the message shown.
    await page.getByTestId('bind_mobile.sms_button').click();
    await expect(toast(page)).toHaveText('请输入手机号码！');
    await page.getByTestId('bind_mobile.phone').fill('13300133077');
    await page.getByTestId('bind_mobile.sms_button').click();
    await expect(page.getByTestId('bind_mobile.sms_button')).toContainText('s后重新获取');
    await page.getByTestId('bind_mobile.code').fill('000000');
    await page.getByTestId('bind_mobile.confirm').click();
    await expect(toast(page)).toHaveText('手机号绑定错误！验证码错误或已过期');
    // The wrong attempt doesn't use up the code that was sent: the one in the inbox still binds
    // the phone.
    await page.getByTestId('bind_mobile.code').fill(await smsCode(page, devPorts, '13300133077'));
    await page.getByTestId('bind_mobile.confirm').click();
    await expect(toast(page)).toHaveText('手机号绑定成功！');
    await expect(page.getByTestId('account_safe.safe_mobile.value')).toHaveText('133****3077');
    // Binding changes the security phone alone; the login name stays.
    await expect(page.getByTestId('account_safe.login_mobile.value')).toHaveText(USER.login);
    // Nothing of it is kept on the device.
    expect(await page.evaluate(() => localStorage.getItem('prefs:user.safe_mobile'))).toBeNull();
  });

  test('WeChat: a free WeChat is bound; another account’s is moved after the warning', async ({
    page,
    devPorts,
  }) => {
    // An openId that no other account holds is bound at once, without a warning.
    await sandbox(page, devPorts, 'wechat/script', { openId: 'oWx-liuyue-new' });
    await page.getByTestId('account_safe.wechat').click();
    await expect(toast(page)).toHaveText('绑定成功！');
    await expect(page.getByTestId('account_safe.wechat.value')).toHaveText('已绑定');

    // This one belongs to another account, so the app shows both accounts side by side before it
    // moves anything.
    await sandbox(page, devPorts, 'wechat/script', { openId: 'oWx-chenhao' });
    await page.getByTestId('account_safe.wechat').click();
    await expect(page.getByTestId('bind_wechat_confirm')).toBeVisible();
    await expect(page.getByText('你的微信账号已被下方账号注册')).toBeVisible();
    await expect(page.getByTestId('bind_wechat_confirm.other.nickname')).toHaveText('陈浩');
    await expect(page.getByTestId('bind_wechat_confirm.other.tag')).toHaveText('当前绑定');
    await expect(page.getByTestId('bind_wechat_confirm.current.tag')).toHaveText('当前登录');
    // Dismissing the warning changes nothing.
    await page.getByTestId('bind_wechat_confirm.confirm').click();
    // Cancelling closes only the dialog; the page with the two accounts stays open for the second
    // attempt below.
    await page.getByTestId('alert_dialog.cancel').click();
    await expect(page.getByTestId('alert_dialog')).toHaveCount(0);
    await expect(page.getByTestId('bind_wechat_confirm')).toBeVisible();
    await page.getByTestId('bind_wechat_confirm.confirm').click();
    await expect(page.getByTestId('alert_dialog.message')).toHaveText(
      '将微信账号绑定至当前登录账号后，原账号 微信账户昵称 将无法登录。该账号可能有订单信息。请谨慎操作。',
    );
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(toast(page)).toHaveText('绑定成功！');
    await expect(page.getByTestId('account_safe')).toBeVisible();

    // The same WeChat again: it is this account's alone now, and binding it again succeeds.
    await page.getByTestId('account_safe.wechat').click();
    await expect(toast(page)).toHaveText('绑定成功！');
    await expect(page.getByTestId('account_safe.wechat.value')).toHaveText('已绑定');
  });

  test('the password changes by the old one and logs in; then back by an SMS code', async ({
    page,
    devPorts,
  }) => {
    await page.getByTestId('account_safe.password').click();
    await expect(page.getByTestId('update_password_identity.title')).toHaveText('身份验证');
    // Row 1 leads to the form that asks for the old password, row 0, used further down, to the one
    // with an SMS code.
    await page.getByTestId('update_password_identity.row.1').click();
    await page.getByTestId('update_password_byold.old').fill(USER.password);
    await page.getByTestId('update_password_byold.new').fill('Liu&5566');
    // Differs from the new password in the last digit, so the form has to refuse it.
    await page.getByTestId('update_password_byold.confirmation').fill('Liu&5567');
    await page.getByTestId('update_password_byold.confirm').click();
    await expect(toast(page)).toHaveText('请确认新密码！');
    // Only the confirmation is filled in again; the other two fields keep their text.
    await page.getByTestId('update_password_byold.confirmation').fill('Liu&5566');
    await page.getByTestId('update_password_byold.confirm').click();
    await expect(toast(page)).toHaveText('密码修改成功！');
    // A successful change returns to the choice of method, where the second half of this test goes
    // on.
    await expect(page.getByTestId('update_password_identity')).toBeVisible();

    // Proves that the server took the new password. Until the SMS form below restores the old one,
    // logIn() with its default password would fail.
    await passwordLogsIn(page, devPorts, 'Liu&5566');

    // Back to the fixture password through the SMS form, for the logged-in user.
    await page.getByTestId('update_password_identity.row.0').click();
    await expect(page.getByTestId('update_password_bysms.title')).toHaveText('修改密码');
    // The mask is that of 13500135005, not of the 13300133077 that an earlier test binds as
    // security phone, so the code is looked up under the former.
    await expect(page.getByTestId('update_password_bysms.phone')).toHaveText('135****5005');
    await page.getByTestId('update_password_bysms.sms_button').click();
    await expect(page.getByTestId('update_password_bysms.sms_button')).toContainText('s后重新获取');
    await page
      .getByTestId('update_password_bysms.code-input')
      .fill(await smsCode(page, devPorts, '13500135005'));
    await page.getByTestId('update_password_bysms.new').fill(USER.password);
    await page.getByTestId('update_password_bysms.confirmation').fill(USER.password);
    await page.getByTestId('update_password_bysms.confirm').click();
    await expect(toast(page)).toHaveText('密码修改成功！');

    // The fixture password must work again, because the tests that follow use it.
    await passwordLogsIn(page, devPorts, USER.password);
  });
});

test.describe('a member without addresses', () => {
  test.use({ devPreset: true });

  test('sees only the button that adds one', async ({ page }) => {
    await logInApp(page, { id: 10099, username: 'yanxin', password: 'Yan#9999' });
    await openMine(page, '严欣');
    await page.getByTestId('mine.avatar').click();
    await page.getByTestId('user_info_edit.address').click();
    await expect(page.getByTestId('address_manager.title')).toHaveText('管理收货地址');
    // The button and the list are both expected to hold the same text: anything else drawn in the
    // list would add to it.
    await expect(page.getByTestId('address_manager.add')).toHaveText('新增收货地址');
    // No placeholder picture or text above it.
    await expect(page.getByTestId('address_manager.list')).toHaveText('新增收货地址');
  });
});

test.describe('choosing the delivery address for an order', () => {
  test('the checkout opens the list in select mode; a tap or a new address comes back', async ({
    page,
    devPorts,
  }) => {
    // Sets the SIM card to this file's main user, so one click logs that account in without a
    // password.
    await sandbox(page, devPorts, 'oneclick/script', { sim: '13500135005', mobileData: true });
    await open(page, devPorts);
    await page.goto('/e2e/order?product=5002&sku=70013&store=2001');
    // Logged out, the first tap leads to the login and isn't carried out afterwards; the second
    // tap, once logged in, opens the checkout.
    await page.getByTestId('order_test.buy_now').click();
    await page.getByTestId('one_click_auth.check').click();
    await page.getByTestId('one_click_auth.login').click();
    await expect(page.getByTestId('order_test.status')).toHaveText(/^logged-in:/);
    await page.getByTestId('order_test.buy_now').click();
    await expect(page.getByTestId('cash')).toBeVisible();
    // Delivery is chosen first, as the address cell used below belongs to it.
    await page.getByTestId('cash.delivery_delivery').click();

    // A new address, saved and used at once: both pages close.
    await page.getByTestId('cash.address').click();
    // The same list page as in the profile, but with another title and, in the form, another label
    // on the save button: these show that it was opened to choose.
    await expect(page.getByTestId('address_manager.title')).toHaveText('选择收货地址');
    await page.getByTestId('address_manager.add').click();
    await expect(page.getByTestId('address_edit.save')).toHaveText('保存并使用');
    await page.getByTestId('address_edit.name').fill('刘女士');
    await page.getByTestId('address_edit.phone').fill('13500135005');
    await page.getByTestId('address_edit.region').click();
    await page.getByTestId('region-confirm').click();
    await page.getByTestId('address_edit.detail').fill('长江路 66 号');
    await page.getByTestId('address_edit.save').click();
    await expect(page.getByTestId('cash')).toBeVisible();
    await expect(page.getByTestId('cash.address_first')).toContainText('长江路 66 号');
    await expect(page.getByTestId('cash.address_second')).toHaveText('刘女士 13500135005');

    // The list marks the current choice; a tap on another row hands that one over.
    await page.getByTestId('cash.address').click();
    const chosen = page.locator('[data-testid^="address_manager.cell."][data-testid$=".check"]');
    // One mark in the whole list, for the address the checkout holds now.
    await expect(chosen).toHaveCount(1);
    // Any row but the current choice, so the account needs at least one more address.
    const other = page
      .locator('[data-testid^="address_manager.cell."][data-testid$=".place"]')
      .filter({ hasNotText: '长江路 66 号' })
      .first();
    // Read before the tap, because the list closes with it.
    const otherText = await other.textContent();
    await other.click();
    await expect(page.getByTestId('cash')).toBeVisible();
    await expect(page.getByTestId('cash.address_first')).toHaveText(otherText ?? '');
  });
});

// The layout member: one delivery address under a very long receiver's name.
const WUYAN = { id: 10073, username: 'wuyan', password: 'Wu%7373', mobile: '13300137373' };
/**
 * Twenty characters without a space, long enough to press on whatever stands beside the name.
 */
const LONG_NAME = '欧阳纳兰慕容司马上官皇甫诸葛端木长孙宇文';

/** Whether the text of the element is shown whole (not cut off with an ellipsis). */
function shownWhole(locator: import('@playwright/test').Locator): Promise<boolean> {
  // Compares the width the text needs with the width it has, with one pixel allowed for rounding:
  // 97 in 96 passes, 120 in 96 is cut off. An element without width would pass the first test as 0
  // <= 0, so it is ruled out by the second.
  return locator.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.clientWidth > 0);
}

// Registers the test once for each width; the width is part of its title and of the screenshot
// names, so the runs don't overwrite each other's pictures.
for (const width of [360, 390]) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('a long receiver name never hides the phone nor wraps the "默认" badge', async ({
      page,
      devPorts,
    }) => {
      const mall = `http://127.0.0.1:${devPorts.mall}`;
      // The address is prepared over HTTP with a token of its own, before the app logs in, so the
      // test doesn't depend on the address form.
      const token = await page.request.post(`${mall}/api-uaa/oauth/user/token`, {
        headers: { Authorization: 'Basic cW9hcHA6YXBw' },
        form: { username: WUYAN.username, password: WUYAN.password },
      });
      const { access_token } = (await token.json()) as { access_token: string };
      const headers = { Authorization: `Bearer ${access_token}` };
      const list = await page.request.get(`${mall}/api-member/ums/member/address/list`, {
        headers,
        params: { memberId: String(WUYAN.id) },
      });
      // An answer without data counts as an empty list.
      const known = ((await list.json()) as { data?: unknown[] }).data ?? [];
      // Added only if there is none: a second run on the same server, such as the other width,
      // finds the first one's address and must not add another.
      if (known.length === 0) {
        const added = await page.request.post(`${mall}/api-member/ums/member/address/add`, {
          headers,
          data: {
            memberId: WUYAN.id,
            name: LONG_NAME,
            phoneNumber: WUYAN.mobile,
            defaultStatus: 1,
            postCode: '320213',
            province: '江苏省',
            city: '无锡市',
            region: '梁溪区',
            detailAddress: '中山路 1 号',
          },
        });
        // The outcome stands in the body's code, so that is what gets checked.
        expect(((await added.json()) as { code: number }).code).toBe(200);
      }
      await logInApp(page, WUYAN);

      // Buying at once, delivered: the checkout's address cell.
      await page.goto('/product/5003?storeId=2001');
      // Waits until a variant is chosen, since the dialog opened next is used to buy without
      // picking one.
      await expect(page.getByTestId('product_detail.attrs_text')).toContainText('已选：');
      await page.getByTestId('product_detail.attrs_row').click();
      await page.getByTestId('attrs_dialog.button.直接购买').click();
      await expect(page.getByTestId('cash')).toBeVisible();
      await page.getByTestId('cash.delivery_delivery').click();
      const second = page.getByTestId('cash.address_second');
      await expect(second).toContainText(WUYAN.mobile);
      // The element with the number itself, not the whole line, so that the measurement below
      // speaks of the phone alone.
      const phone = second.getByText(WUYAN.mobile);
      // This passes as soon as a part is in view; shownWhole() then sees to it that no digit is
      // cut off.
      await expect(phone).toBeInViewport();
      expect(await shownWhole(phone)).toBe(true);
      await page.screenshot({ path: `.reports/accounts_profile/cash_long_name_${width}.png` });

      // The address list it opens.
      await page.getByTestId('cash.address').click();
      // The pattern ends after the digits, so it takes the row itself and not parts such as
      // address_manager.cell.7.place.
      const cell = page.getByTestId(/^address_manager\.cell\.\d+$/).first();
      await expect(cell).toContainText(WUYAN.mobile);
      const badge = cell.getByTestId(/\.default$/);
      // A line height of "normal" is no number, and 16 pixels are assumed then.
      const line = await badge.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || 16);
      // One line with some padding stays under 1.8 line heights, while two lines need at least 2:
      // with 16 pixels the limit is 28.8 and a wrapped badge takes 32 or more.
      expect((await badge.boundingBox())!.height).toBeLessThan(line * 1.8);
      const cellPhone = cell.getByText(WUYAN.mobile);
      expect(await shownWhole(cellPhone)).toBe(true);
      await page.screenshot({ path: `.reports/accounts_profile/address_long_name_${width}.png` });
    });
  });
}
