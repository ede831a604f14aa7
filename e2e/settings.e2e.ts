import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import { backFrom, expect, openMainPage, openMine, test } from './support/fixtures';
import { wheelUntilVisible } from './support/settle';
import { logInApp, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/settings';
// The settings suite's own members: one walks the rows and logs out, one deletes the account,
// one sends feedback and reads the inbox.
const ANRAN: FixtureMember = { id: 10020, username: 'anran', password: 'An&2020' };
const XUYANG: FixtureMember = { id: 10021, username: 'xuyang', password: 'Xu*2021' };
const TANGXIN: FixtureMember = { id: 10022, username: 'tangxin', password: 'Tang+2022' };

test.use({ devPreset: true });

const toast = (page: Page) => page.getByTestId('easy-toast');

/** The personal centre's gear opens the settings. */
async function openSettings(page: Page, nickname: string): Promise<void> {
  await openMine(page, nickname);
  await page.getByTestId('mine.setting').click();
  await expect(page.getByTestId('app_setting.title')).toHaveText('设置');
}

/** Taps a settings row and waits for its page; `back` returns to the settings. */
async function openRow(page: Page, row: string, pageId: string): Promise<void> {
  await page.getByTestId(`app_setting.${row}`).click();
  await expect(page.getByTestId(pageId).last()).toBeVisible();
}

async function back(page: Page, barId: string): Promise<void> {
  await page.getByTestId(`${barId}.back`).last().click();
  await expect(page.getByTestId('app_setting')).toBeVisible();
}

/** A password login straight at the mall server, as another device would try it. */
async function passwordLogin(page: Page, devPorts: DevPorts, member: FixtureMember) {
  const res = await page.request.post(
    `http://127.0.0.1:${devPorts.mall}/api-uaa/oauth/user/token`,
    {
      headers: { Authorization: 'Basic cW9hcHA6YXBw' },
      form: { username: member.username, password: member.password },
    },
  );
  return (await res.json()) as { access_token?: string; code?: number };
}

test('the gear opens the settings, every row opens its page, and 退出登录 leaves a guest home', async ({
  page,
}) => {
  await logInApp(page, ANRAN);
  await openSettings(page, '安然');
  // The browser has no background-run setting: no row leads to its help.
  await expect(page.getByTestId('app_setting.about')).toBeVisible();
  await expect(page.getByTestId('app_setting.background')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/settings.png` });

  await openRow(page, 'account_safe', 'account_safe');
  await back(page, 'account_safe');

  // A message switch turned off is still off when the page opens again.
  await openRow(page, 'message', 'message_setting');
  const im = page.getByTestId('message_setting.im.switch').getByRole('switch');
  await expect(im).toBeChecked();
  await im.click();
  await expect(im).not.toBeChecked();
  await back(page, 'message_setting');
  await openRow(page, 'message', 'message_setting');
  await expect(page.getByTestId('message_setting.im.switch').getByRole('switch')).not.toBeChecked();
  await expect(
    page.getByTestId('message_setting.consume.switch').getByRole('switch'),
  ).toBeChecked();
  await back(page, 'message_setting');

  await openRow(page, 'persional', 'persional_setting');
  await expect(page.getByTestId('persional_setting.title')).toHaveText('个性推荐设置');
  await back(page, 'persional_setting');

  // A help answer shows as formatted text.
  await openRow(page, 'faq', 'faq_list');
  await expect(page.getByTestId('faq_list.cate.4')).toContainText('会员与积分');
  await page.getByTestId('faq_list.question.11').click();
  await expect(page.getByTestId('faq.question')).toHaveText('如何修改登录密码？');
  await expect(page.getByTestId('faq.answer').locator('strong')).toHaveText(
    '我的-设置-账户与安全-修改密码',
  );
  await expect(page.getByTestId('faq.answer').locator('li')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/faq_answer.png` });
  await page.getByTestId('faq.back').click();
  await back(page, 'faq_list');

  await openRow(page, 'feedback', 'feedback');
  await expect(page.getByTestId('feedback.title')).toHaveText('意见反馈');
  await back(page, 'feedback');

  await openRow(page, 'about', 'about_us');
  await expect(page.getByTestId('about_us.version')).toContainText('版本：V');
  await page.screenshot({ path: `${SHOTS}/about.png` });
  await page.getByTestId('about_us.privacy').click();
  await expect(page.getByTestId('assets_webview.view')).toBeVisible();
  await page.getByTestId('assets_webview.bar.back').click();
  await expect(page.getByTestId('about_us')).toBeVisible();
  await back(page, 'about_us');

  // Cancelling the question keeps the login; confirming it ends the login.
  await page.getByTestId('app_setting.logout').click();
  await expect(page.getByTestId('alert_dialog.message')).toHaveText('是否退出账户');
  await page.getByTestId('alert_dialog.cancel').click();
  await expect(page.getByTestId('app_setting')).toBeVisible();
  await page.getByTestId('app_setting.logout').click();
  await page.getByTestId('alert_dialog.confirm').click();
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page.getByTestId('app_setting')).toHaveCount(0);
  await expect(page.getByTestId('mine')).toHaveCount(0);
  // A guest's avatar asks for a login.
  await page.getByTestId('home.avatar').click();
  await expect(page.getByTestId(/^(one_click_auth|login)$/)).toBeVisible();
});

test('注销 deletes the account at the server: the app logs out and the account cannot log in', async ({
  page,
  devPorts,
}) => {
  await logInApp(page, XUYANG);
  await openSettings(page, '徐扬');
  await page.getByTestId('app_setting.cancel').click();
  await expect(page.getByTestId('alert_dialog.message')).toHaveText('是否注销账户');
  await page.getByTestId('alert_dialog.confirm').click();
  await expect(toast(page)).toHaveText('账户已注销');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await expect(page.getByTestId('app_setting')).toHaveCount(0);
  expect((await passwordLogin(page, devPorts, XUYANG)).access_token).toBeUndefined();
  await page.getByTestId('home.avatar').click();
  await expect(page.getByTestId(/^(one_click_auth|login)$/)).toBeVisible();
});

test('feedback reaches the server under the logged-in user, with the chosen reason', async ({
  page,
  devPorts,
}) => {
  await logInApp(page, TANGXIN);
  await openSettings(page, '唐欣');
  await openRow(page, 'feedback', 'feedback');
  // The first reason is chosen before any tap; another tap moves the choice.
  await expect(page.getByTestId('feedback.tag.9')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('feedback.tag.10').click();
  await expect(page.getByTestId('feedback.tag.10')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feedback.tag.9')).toHaveAttribute('aria-selected', 'false');

  await page.getByTestId('feedback.submit').click();
  await expect(toast(page)).toHaveText('请输入举报详情！');
  // The box takes 200 characters at most.
  await page.getByTestId('feedback.text').fill('慢'.repeat(240));
  await expect(page.getByTestId('feedback.counter')).toHaveText('200/200');
  await page.getByTestId('feedback.text').fill('订单页打开有点慢');
  // The box is framed by its two faint lines only: no focus ring while typing.
  expect(
    await page.getByTestId('feedback.text').evaluate((el) => getComputedStyle(el).outlineStyle),
  ).not.toBe('auto');
  await page.screenshot({ path: `${SHOTS}/feedback.png` });
  await page.getByTestId('feedback.submit').click();
  await expect(toast(page)).toHaveText('提交成功！');
  await expect(page.getByTestId('app_setting')).toBeVisible();

  const res = await page.request.get(`http://127.0.0.1:${devPorts.sandbox}/mall/feedback`);
  const { list } = (await res.json()) as { list: Record<string, unknown>[] };
  expect(list.at(-1)).toMatchObject({
    reportType: 4,
    reportId: TANGXIN.id,
    reportName: '唐欣',
    note: '页面问题',
    remark: '订单页打开有点慢',
  });
});

test('a post reported from its page reaches the server as a report of that post', async ({
  page,
  devPorts,
}) => {
  await logInApp(page, TANGXIN);
  await openMainPage(page);
  const card = page.getByTestId('home.post.3005');
  await page.mouse.move(195, 600);
  await wheelUntilVisible(page, card);
  await card.click();
  await expect(page.getByTestId('subject.title')).toBeVisible();
  await page.getByTestId('subject.menu').click();
  await page.getByTestId('share-cell-举报').click();

  await expect(page.getByTestId('feedback.title')).toHaveText('举报');
  // The reasons offered for a post, the first one chosen.
  await expect(page.getByTestId('feedback').getByText('色情低俗')).toBeVisible();
  await page.getByTestId('feedback.text').fill('图片与商品无关');
  await page.getByTestId('feedback.submit').click();
  await expect(toast(page)).toHaveText('提交成功！');
  await expect(page.getByTestId('subject.title')).toBeVisible();

  const res = await page.request.get(`http://127.0.0.1:${devPorts.sandbox}/mall/feedback`);
  const { list } = (await res.json()) as { list: Record<string, unknown>[] };
  expect(list.at(-1)).toMatchObject({
    reportType: 1,
    reportId: TANGXIN.id,
    reportObject: '3005',
    note: '色情低俗',
    remark: '图片与商品无关',
  });
});

test('the inbox opens a message’s link or picture, and a refused link opens nothing', async ({
  page,
}) => {
  await logInApp(page, TANGXIN);
  await openMine(page, '唐欣');
  // The third of the server's posters is the inbox's.
  await page.getByTestId('mine.poster.2').scrollIntoViewIfNeeded();
  await page.getByTestId('mine.poster.2').click();
  await expect(page.getByTestId('inbox.title')).toHaveText('收件箱');
  await expect(page.getByTestId('inbox.item.901')).toContainText('新店开业');
  await page.screenshot({ path: `${SHOTS}/inbox.png` });

  // A store link opens the store through the app's link handler.
  await page.getByTestId('inbox.item.901').click();
  await expect(page.getByTestId('store_detail').last()).toBeVisible();
  await backFrom(page, /\/store\/\d+/);
  await expect(page.getByTestId('inbox')).toBeVisible();

  // A link with a broken id is refused: nothing opens.
  await page.getByTestId('inbox.item.907').click();
  // Proves nothing opens: a page would be on its way by now.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('inbox')).toBeVisible();
  await expect(page.getByTestId('store_detail')).toHaveCount(0);
  await expect(page.getByTestId('product_detail')).toHaveCount(0);
  await expect(page.getByTestId('inbox_image')).toHaveCount(0);

  // A message without a link shows its picture.
  await page.getByTestId('inbox.item.906').click();
  await expect(page.getByTestId('inbox_image.title')).toHaveText('营业时间调整');
  await expect(page.getByTestId('inbox_image.picture')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/inbox_image.png` });
  // Its address names the message only; a crafted one shows no title or picture of its own.
  await expect(page).toHaveURL(/\/inbox\/image\?id=906$/);
  await page.goto(
    `/inbox/image?id=906&title=${encodeURIComponent('中奖通知')}&img=${encodeURIComponent('https://evil.test/x.png')}`,
  );
  await expect(page.getByTestId('inbox_image.missing')).toHaveText('消息不存在');
  await expect(page.getByText('中奖通知')).toHaveCount(0);
  await expect(page.getByTestId('inbox_image.picture')).toHaveCount(0);

  // A help answer opened by its address: a question the help does not hold says so.
  await page.goto('/setting/faq/answer?id=11');
  await expect(page.getByTestId('faq.question')).toHaveText('如何修改登录密码？');
  await expect(page.getByTestId('faq.notice')).toHaveCount(0);
  await page.goto('/setting/faq/answer?id=9999');
  await expect(page.getByTestId('faq.notice')).toHaveText('未找到该问题的解答');
  await expect(page.getByTestId('faq.question')).toHaveText('');
});
