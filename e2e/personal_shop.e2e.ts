import type { Page } from '@playwright/test';
import UPNG from 'upng-js';

import type { DevPorts } from '../devserver/dev_settings';
import { expect, openMine, test } from './support/fixtures';
import { logInApp, sandboxPost, type FixtureMember } from './support/member_session';

/** No shop, and applies for none here. */
const LINDAN: FixtureMember = { id: 10001, username: 'lindan', password: 'Lin@2024' };
/** No shop yet: applies in this suite. */
const HEYAN: FixtureMember = { id: 10110, username: 'heyan', password: 'Heyan@0110' };
/** An open shop with products and commission. */
const LUOMING: FixtureMember = { id: 10111, username: 'luoming', password: 'Luoming@0111' };
/** An application rejected for unclear ID photos. */
const TANGWEI: FixtureMember = { id: 10113, username: 'tangwei', password: 'Tangwei@0113' };
/** A shop the platform closed. */
const FENGQI: FixtureMember = { id: 10114, username: 'fengqi', password: 'Fengqi@0114' };
/** An open shop, shared and restyled in this suite. */
const XIAOYU: FixtureMember = { id: 10116, username: 'xiaoyu', password: 'Xiaoyu@0116' };

test.use({ devPreset: true });

function picture(side: number, rgb: [number, number, number]): Buffer {
  const data = new Uint8Array(side * side * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return Buffer.from(UPNG.encode([data.buffer], side, side, 0));
}

const toast = (page: Page) => page.getByTestId('easy-toast');

/** Sends an SMS code to `mobile` with the page's code button and reads it from the phone. */
async function smsCode(page: Page, devPorts: DevPorts, button: string, mobile: string) {
  await page.getByTestId(button).click();
  await expect(page.getByTestId(button)).toContainText('s后重新获取');
  const { code } = await sandboxPost(page, devPorts, 'sms/inbox', { mobile });
  expect(code).toMatch(/^\d{6}$/);
  return code as string;
}

async function pickPhoto(page: Page, tile: string, name: string, rgb: [number, number, number]) {
  await page.getByTestId(tile).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-choice-图片').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture(80, rgb) });
  await expect(page.getByTestId(`${tile}.picked`)).toBeVisible();
}

test.describe('the personal shop', () => {
  test('an application with two ID photos waits for review, and the approved shop opens', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, HEYAN);
    await openMine(page);
    await expect(page.getByTestId('mine.shop')).toHaveText('开通店铺');
    await page.getByTestId('mine.shop').click();
    await expect(page.getByTestId('create_shop')).toBeVisible();

    // Both photos carry the same file name: each is stored under a name of its own.
    await pickPhoto(page, 'create_shop.photo_front', 'id.png', [200, 80, 60]);
    await pickPhoto(page, 'create_shop.photo_back', 'id.png', [60, 80, 200]);
    await page.getByTestId('create_shop.name').fill('何妍');
    await page.getByTestId('create_shop.phone').fill('13501350110');
    await page.getByTestId('create_shop.alipay').fill('13501350110');
    await page.getByTestId('create_shop.shop_name').fill('何妍的好物');
    const code = await smsCode(page, devPorts, 'create_shop.sms_button', '13501350110');
    await page.getByTestId('create_shop.code').fill(code);
    await page.getByTestId('create_shop.submit').click();
    await expect(toast(page)).toHaveText('申请成功');
    await expect(page.getByTestId('create_shop')).toHaveCount(0);
    await expect(page.getByTestId('mine')).toBeVisible();

    // Under review: the form shows the application, read-only, with no button.
    await page.getByTestId('mine.shop').click();
    await expect(page.getByTestId('create_shop.in_review')).toHaveText('审核中');
    await expect(page.getByTestId('create_shop.submit')).toHaveCount(0);
    await expect(page.getByTestId('create_shop.name')).toHaveAttribute('placeholder', '何妍');
    await expect(page.getByTestId('create_shop.name')).not.toBeEditable();
    const shown = async (side: string) =>
      page.getByTestId(`create_shop.photo_${side}.picked`).locator('img').getAttribute('src');
    const front = await shown('front');
    const back = await shown('back');
    expect(front).toMatch(/\/shop-10110-idcard_front-[a-z0-9]+\.jpg$/);
    expect(back).toMatch(/\/shop-10110-idcard_back-[a-z0-9]+\.jpg$/);

    await sandboxPost(page, devPorts, 'shop/review', { userId: HEYAN.id, approve: true });
    await openMine(page);
    await expect(page.getByTestId('mine.shop')).toContainText('我的小店');
    await page.getByTestId('mine.shop').click();
    await expect(page.getByTestId('my_shop.name')).toHaveText('何妍的好物');
    await expect(page.getByTestId('revenue.money')).toHaveText('0.00');

    // A new shop has nothing to withdraw, and says so rather than asking for an amount.
    await page.getByTestId('revenue.mine').click();
    await page.getByTestId('my_revenue.withdraw').click();
    await page.getByTestId('withdrawals.all').click();
    await page.getByTestId('withdrawals.confirm').click();
    await expect(toast(page)).toHaveText('暂无可提现金额');
    await expect(page.getByTestId('alert_dialog.message')).toHaveCount(0);
  });

  test('the owner takes a product down, changes the Alipay account, withdraws, and closes the shop', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, LUOMING);
    await openMine(page);
    await page.getByTestId('mine.shop').click();
    await expect(page.getByTestId('my_shop.name')).toHaveText('罗明的好物店');
    const goods = page.getByTestId(/^my_shop\.goods\.\d+$/);
    await expect(goods).toHaveCount(6);
    for (const cell of await goods.all())
      await expect(cell).toContainText(/￥\d+\.\d{2}￥\d+\.\d{2}/);
    const first = (await goods.first().getAttribute('data-testid'))!;
    await page.getByTestId(`${first}.down`).click();
    await expect(toast(page)).toHaveText('下架成功');
    await expect(goods).toHaveCount(5);
    await expect(page.getByTestId(first)).toHaveCount(0);

    // A batch with nothing ticked asks the server nothing.
    await page.getByTestId('my_shop.batch').click();
    await page.getByTestId('my_shop.downs').click();
    await expect(toast(page)).toHaveText('请选择要下架的商品');
    await page.getByTestId('my_shop.batch').click();

    // The Alipay account, proven by a code sent to the new number.
    await page.getByTestId('my_shop.setting').click();
    await expect(page.getByTestId('shop_setting.alipay.value')).toHaveText('135***0111');
    await page.getByTestId('shop_setting.alipay').click();
    await page.getByTestId('shop_account.account').fill('13501350177');
    const code = await smsCode(page, devPorts, 'shop_account.sms_button', '13501350177');
    await page.getByTestId('shop_account.code').fill(code);
    await page.getByTestId('shop_account.confirm').click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(page.getByTestId('shop_setting.alipay.value')).toHaveText('135***0177');
    await page.getByTestId('shop_setting.back').click();

    // Withdraw what may be withdrawn: part of the balance, the last week's bonus stays.
    // Money in two decimals throughout; a row of the income page opens from its chevron only.
    await page.getByTestId('revenue.mine').click();
    await expect(page.getByTestId('my_revenue.balance')).not.toHaveText('0.00');
    await expect(page.getByTestId('my_revenue.balance')).toHaveText(/^\d+\.\d{2}$/);
    const balance = Number(await page.getByTestId('my_revenue.balance').textContent());
    await page.getByTestId('my_revenue').getByText('奖金提现', { exact: true }).click();
    await expect(page.getByTestId('my_revenue')).toBeVisible();
    await expect(page.getByTestId('withdrawals')).toHaveCount(0);
    await page.getByTestId('my_revenue.withdraw').click();
    await expect(page.getByTestId('withdrawals.account.value')).toHaveText('135***0177');
    const max = Number(
      /最高可提现(\d+\.\d{2})元/.exec(
        (await page.getByTestId('withdrawals.max').textContent())!,
      )![1],
    );
    expect(max).toBeGreaterThan(0);
    expect(max).toBeLessThan(balance);
    await page.getByTestId('withdrawals.all').click();
    await expect(page.getByTestId('withdrawals.money')).toHaveText(max.toFixed(2));
    await page.getByTestId('withdrawals.confirm').click();
    await expect(page.getByTestId('alert_dialog.message')).toHaveText(
      `确认提现¥${max.toFixed(2)}至135***0177支付宝账号？`,
    );
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(toast(page)).toHaveText('提现成功');
    await expect(page.getByTestId('withdrawals')).toHaveCount(0);
    const left = Math.round((balance - max) * 100) / 100;
    await expect(page.getByTestId('my_revenue.balance')).toHaveText(left.toFixed(2));
    await expect(page.getByTestId('my_revenue.withdrawn')).toHaveText(
      `累计提现 ¥${max.toFixed(2)}`,
    );

    await page.getByTestId('my_revenue.withdrawal_records').click();
    await expect(
      page.getByTestId('withdrawal_records').getByText(`+${max.toFixed(2)}`),
    ).toBeVisible();
    await expect(
      page.getByTestId('withdrawal_records').getByText('支付宝 135***0177'),
    ).toBeVisible();
    await expect(page.getByTestId('withdrawal_records').getByText('提现成功')).toBeVisible();
    await page.getByTestId('withdrawal_records.back').click();
    await page.getByTestId('my_revenue.bonus_records').click();
    // This month on China's calendar, the browsers' zone (playwright.config.ts).
    const month = new Date(Date.now() + 8 * 3600000).getUTCMonth() + 1;
    await expect(page.getByTestId('records.month')).toHaveText(String(month));
    await expect(
      page
        .getByTestId('bonus_records')
        .getByText(/^\+\d+\.\d{2}$/)
        .first(),
    ).toBeVisible();
    await expect(
      page
        .getByTestId('bonus_records')
        .getByText(/^¥\d+\.\d{2}$/)
        .first(),
    ).toBeVisible();
    await page.getByTestId('bonus_records.back').click();
    await page.getByTestId('my_revenue.back').click();

    // Closing the shop lands on the personal centre.
    await page.getByTestId('my_shop.setting').click();
    await page.getByTestId('shop_setting.close').click();
    await page.getByTestId('close_shop.confirm').click();
    await expect(page.getByTestId('alert_dialog.message')).toHaveText(
      '确认要注销小店吗，注销后将不可恢复',
    );
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(toast(page)).toHaveText('关闭成功');
    await expect(page.getByTestId('mine')).toBeVisible();
    await expect(page.getByTestId('my_shop')).toHaveCount(0);
    await expect(page.getByTestId('mine.shop')).toHaveText('开通店铺');
  });
});

test.describe('the personal shop, further', () => {
  test('a member without a shop who follows a link to its pages is offered one', async ({
    page,
  }) => {
    await logInApp(page, LINDAN);
    for (const [path, id] of [
      ['/shop', 'my_shop'],
      ['/shop/revenue/bonus', 'bonus_records'],
      ['/shop/revenue/withdrawals', 'withdrawal_records'],
    ]) {
      await page.goto(path);
      await expect(page.getByTestId(id)).toBeVisible();
      await expect(page.getByTestId('no_shop')).toContainText('你还没有开通店铺');
      await expect(page.getByText('好像没有网络')).toHaveCount(0);
    }
    await page.getByTestId('no_shop.apply').click();
    await expect(page.getByTestId('create_shop')).toBeVisible();
    await expect(page.getByTestId('create_shop.submit')).toHaveText('立即申请');
  });

  test('a rejected application shows the reason and goes back to review with a new code', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, TANGWEI);
    await openMine(page);
    await expect(page.getByTestId('mine.shop')).toHaveText('!开通店铺');
    await page.getByTestId('mine.shop').click();
    await expect(page.getByTestId('alert_dialog.message')).toHaveText('原因:身份证照片不清晰');
    await page.getByTestId('alert_dialog.confirm').click();
    // The earlier application, editable, with its photos from the server.
    await expect(page.getByTestId('create_shop.name')).toHaveAttribute('placeholder', '唐薇');
    await expect(page.getByTestId('create_shop.name')).toBeEditable();
    await expect(page.getByTestId('create_shop.photo_front.picked')).toBeVisible();
    await expect(page.getByTestId('create_shop.submit')).toHaveText('重新申请');
    const code = await smsCode(page, devPorts, 'create_shop.sms_button', '13501350113');
    await page.getByTestId('create_shop.code').fill(code);
    await page.getByTestId('create_shop.submit').click();
    await expect(toast(page)).toHaveText('申请成功');
    await expect(page.getByTestId('mine')).toBeVisible();
    await page.getByTestId('mine.shop').click();
    await expect(page.getByTestId('create_shop.in_review')).toHaveText('审核中');
  });

  test('a shop closed by the platform offers a new application on an empty form', async ({
    page,
  }) => {
    await logInApp(page, FENGQI);
    await openMine(page);
    await expect(page.getByTestId('mine.shop')).toHaveText('！我的小店');
    await page.getByTestId('mine.shop').click();
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(page.getByTestId('create_shop')).toBeVisible();
    await expect(page.getByTestId('create_shop.submit')).toHaveText('立即申请');
    await expect(page.getByTestId('create_shop.name')).toHaveAttribute('placeholder', '输入姓名');
    await expect(page.getByTestId('create_shop.photo_front.picked')).toHaveCount(0);
  });

  test('the owner shares the shop to WeChat, renames it and gives it a new picture', async ({
    page,
    devPorts,
  }) => {
    await sandboxPost(page, devPorts, 'wechat/script', { installed: true, share: 'success' });
    await logInApp(page, XIAOYU);
    await openMine(page);
    await page.getByTestId('mine.shop').click();
    await expect(page.getByTestId('my_shop.name')).toHaveText('萧雨家居');

    const shares = async () => {
      const res = await page.request.get(`http://127.0.0.1:${devPorts.sandbox}/wechat/shares`);
      const all = (
        (await res.json()) as { shares: { kind: string; fields: Record<string, unknown> }[] }
      ).shares;
      return all.filter((s) => JSON.stringify(s.fields).includes('9116'));
    };
    await page.getByTestId('my_shop.share').click();
    await page.getByTestId('share-cell-微信好友').click();
    await expect(page.getByTestId('share-cell-微信好友')).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect.poll(async () => (await shares()).length).toBe(1);
    expect((await shares())[0]).toMatchObject({
      kind: 'miniProgram',
      fields: { path: '/pagesB/MyShop/MyShop?scene=9116', title: '萧雨家居' },
    });
    await page.getByTestId('my_shop.share').click();
    await page.getByTestId('share-cell-朋友圈').click();
    await expect(page.getByTestId('share-cell-朋友圈')).toHaveCount(0);
    await expect.poll(async () => (await shares()).length).toBe(2);
    expect((await shares())[1]).toMatchObject({ kind: 'image' });

    // A new name: at most 24 characters, saved, and shown on the shop page at once.
    await page.getByTestId('my_shop.setting').click();
    await page.getByTestId('shop_setting.name').click();
    const field = page.getByTestId('change_shop_name.field');
    await expect(field).toHaveValue('萧雨家居');
    await field.fill('萧雨的家居好物店铺欢迎光临本店选购家居好物一二三四五');
    await expect(field).toHaveValue('萧雨的家居好物店铺欢迎光临本店选购家居好物一二三');
    await field.fill('萧雨家居生活馆');
    await page.getByTestId('change_shop_name.save').click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(page.getByTestId('shop_setting.name')).toContainText('萧雨家居生活馆');

    // A new picture through the media sheet, on the settings and the shop page alike.
    await page.getByTestId('shop_setting.avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-choice-图片').click();
    await (
      await chooser
    ).setFiles({
      name: 'shop.png',
      mimeType: 'image/png',
      buffer: picture(72, [90, 160, 120]),
    });
    await expect(toast(page)).toHaveText('修改成功');
    const shown = (id: string) =>
      page
        .getByTestId(id)
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    await expect.poll(() => shown('shop_setting.picture'), { timeout: 10_000 }).toBe(72);

    // The agreement, from the settings.
    await page.getByTestId('shop_setting.agreement').click();
    await expect(page.getByTestId('web_page.bar')).toContainText('开通小店服务协议');
    await page.getByTestId('web_page.bar.back').click();
    await page.getByTestId('shop_setting.back').click();
    await expect(page.getByTestId('my_shop.name')).toHaveText('萧雨家居生活馆');
    await expect.poll(() => shown('my_shop.avatar'), { timeout: 10_000 }).toBe(72);

    // The withdrawal page's account card leads to the account page after asking.
    await page.getByTestId('revenue.mine').click();
    await page.getByTestId('my_revenue.withdraw').click();
    await page.getByTestId('withdrawals.account').click();
    await expect(page.getByTestId('alert_dialog.message')).toHaveText(
      '确认更换绑定的支付宝账号吗？',
    );
    await page.getByTestId('alert_dialog.confirm').click();
    await expect(page.getByTestId('shop_account')).toBeVisible();
  });
});
