import type { Frame, Page } from '@playwright/test';

import { expect, openMine, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

const SHOTS = '.reports/membership_sign';
/** Not a member yet. */
const LUYAO: FixtureMember = { id: 10090, username: 'luyao', password: 'Lu#9090' };
/** A member until 2027-03-31. */
const QINLAN: FixtureMember = { id: 10091, username: 'qinlan', password: 'Qin#9191' };
/** Points and past sign-ins, no draws left, no prizes. */
const SONGYU: FixtureMember = { id: 10092, username: 'songyu', password: 'Song#9292' };
/** Two draws left. */
const TANGNING: FixtureMember = { id: 10093, username: 'tangning', password: 'Tang#9393' };
/** No points, no sign-ins, no draws. */
const HEJING: FixtureMember = { id: 10094, username: 'hejing', password: 'He#9494' };

test.use({ devPreset: true });

/**
 * Taps a control of the personal centre until its page shows. The centre lays its header out
 * again while its first loads arrive, and a tap landing in that moment is lost.
 */
async function tapToOpen(page: Page, control: string, shown: string): Promise<void> {
  await expect(async () => {
    if ((await page.getByTestId(shown).count()) === 0) await page.getByTestId(control).click();
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20000 });
}

/** China's clock, on which the devserver keeps its calendar and the browsers show dates. */
const CHINA_MS = 8 * 3600000;

/** "yyyy/MM/dd" of the day `days` after now, on China's calendar, as the page shows dates. */
function dayText(days: number): string {
  const d = new Date(Date.now() + days * 86400000 + CHINA_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${p(d.getUTCMonth() + 1)}/${p(d.getUTCDate())}`;
}

/** Today on the server's calendar (China's), as the sign-in grid names its cells. */
function serverToday(): string {
  const d = new Date(Date.now() + CHINA_MS);
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
}

async function luckFrame(page: Page): Promise<Frame> {
  await expect(page.getByTestId('web_luck.web.frame')).toBeVisible();
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f.url().includes('/social/lucky'));
      return frame !== undefined;
    })
    .toBe(true);
  return frame!;
}

test('a new member joins through the WeChat cashier and sees the new expiry', async ({ page }) => {
  await logInApp(page, LUYAO);
  await openMine(page, '陆遥');
  await tapToOpen(page, 'mine.member', 'member');
  await expect(page.getByTestId('member.title')).toHaveText('Zu会员');
  await expect(page.getByTestId('member.expiry')).toHaveText('您还不是VIP会员');
  await expect(page.getByTestId('member.renew')).toHaveCount(0);
  await expect(page.getByTestId('member.combo.1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('member.combo.3').click();
  await expect(page.getByTestId('member.combo.3')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/member_join.png` });

  // Cancelled in the cashier: told so, nothing bought.
  await page.getByTestId('member.pay').click();
  await expect(page.getByTestId('pay_cashier.amount')).toHaveText('￥25.00');
  await page.getByTestId('pay_cashier.cancel').click();
  await expect(page.getByTestId('easy-toast')).toHaveText('支付取消！');
  await expect(page.getByTestId('member.expiry')).toHaveText('您还不是VIP会员');

  await page.getByTestId('member.pay').click();
  await expect(page.getByTestId('pay_cashier.amount')).toHaveText('￥25.00');
  await page.getByTestId('pay_cashier.confirm').click();
  await expect(page.getByTestId('member.expiry')).toHaveText(`会员至：${dayText(30)}`);
  await expect(page.getByTestId('member.renew')).toBeVisible();
  await expect(page.getByTestId('member.combos')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/member_joined.png` });
});

test('a member renews; only the paid renewal closes its page', async ({ page }) => {
  await logInApp(page, QINLAN);
  await openMine(page, '秦岚');
  await tapToOpen(page, 'mine.member', 'member');
  await expect(page.getByTestId('member.expiry')).toHaveText('会员至：2027/03/31');
  await expect(page.getByTestId('member.combos')).toHaveCount(0);
  await page.getByTestId('member.renew').click();
  await expect(page.getByTestId('member_renew.expiry')).toHaveText('会员至：2027/03/31');
  await expect(page.getByTestId('member.pay')).toHaveText('确认支付');
  await page.screenshot({ path: `${SHOTS}/member_renew.png` });

  await page.getByTestId('member.pay').click();
  await expect(page.getByTestId('pay_cashier.amount')).toHaveText('￥198.00');
  await page.getByTestId('pay_cashier.cancel').click();
  await expect(page.getByTestId('easy-toast')).toHaveText('支付取消！');
  await expect(page.getByTestId('member_renew')).toBeVisible();
  await expect(page.getByTestId('member.pay')).toHaveText('确认支付');

  await page.getByTestId('member.pay').click();
  await page.getByTestId('pay_cashier.confirm').click();
  await expect(page.getByTestId('member_renew')).toHaveCount(0);
  // A year on from the old end: 2028 is a leap year.
  await expect(page.getByTestId('member.expiry')).toHaveText('会员至：2028/03/30');
});

test('the card, the avatar and the membership page show one membership', async ({ page }) => {
  for (const [member, nickname, caption, badges, expiry] of [
    // Her end date moves with the renewal above.
    [QINLAN, '秦岚', '会员中心', 1, /^会员至：\d{4}\/\d{2}\/\d{2}$/],
    [HEJING, '何静', '立即开通', 0, '您还不是VIP会员'],
  ] as const) {
    await logInApp(page, member);
    await openMine(page, nickname);
    await expect(page.getByTestId('mine.member_caption')).toHaveText(caption);
    await expect(page.getByTestId('mine.avatar_image-vip')).toHaveCount(badges);
    await tapToOpen(page, 'mine.member', 'member');
    await expect(page.getByTestId('member.expiry')).toHaveText(expiry);
  }
});

test('signing in marks today, adds the points and earns a draw won in the lucky draw', async ({
  page,
}) => {
  await logInApp(page, SONGYU);
  await openMine(page, '宋雨');
  await tapToOpen(page, 'mine.sign', 'sign');
  await expect(page.getByTestId('sign.title')).toHaveText('签到');
  const today = page.getByTestId(`sign.day.${serverToday()}`);
  await expect(today).toBeVisible();
  const mark = page.getByTestId(`sign.mark.${serverToday()}`);
  await expect(mark).toHaveCount(0);
  await expect(page.getByTestId('sign_notice')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/sign.png` });

  await page.getByTestId('sign.button').click();
  await expect(page.getByTestId('easy-toast')).toHaveText('签到成功，获得10积分');
  await expect(mark).toHaveCount(1);
  await expect(page.getByTestId('sign_notice')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sign_notice.png` });

  // A second sign-in the same day is answered with the server's word, and loads nothing again.
  await page.getByTestId('sign_notice.close').click();
  await expect(page.getByTestId('sign_notice')).toHaveCount(0);
  await page.getByTestId('sign.button').click();
  await expect(page.getByTestId('easy-toast')).toHaveText('今日已签到');
  await expect(page.getByTestId('sign.button')).toHaveText('立即签到');
  await expect(page.getByTestId('sign_notice')).toHaveCount(0);

  // The points: the sign-in is the newest change.
  await page.getByTestId('sign.history').click();
  await expect(page.getByTestId('integral.available')).toHaveText('1270');
  await expect(page.getByTestId('integral.totals')).toHaveText('累计获得 1570      累计使用 300');
  await expect(page.getByTestId('integral.row.0')).toContainText('每日签到');
  await expect(page.getByTestId('integral.row.0')).toContainText('+10');
  await expect(page.getByTestId('integral.row.2')).toContainText('-300');
  await expect(page.getByTestId('integral.row.3')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/integral.png` });
  await page.getByTestId('integral.more').click();
  await expect(page.getByTestId('integral_list.row.4')).toContainText('购物获得积分');
  await page.screenshot({ path: `${SHOTS}/integral_list.png` });
  await page.getByTestId('integral_list.back').click();
  await page.getByTestId('integral.back').click();

  // The personal centre's "积分" opens the same points.
  await page.getByTestId('sign.back').click();
  await tapToOpen(page, 'mine.menu.score', 'integral');
  await expect(page.getByTestId('integral.available')).toHaveText('1270');
  await page.getByTestId('integral.back').click();

  // Opened again, the sign-in page offers the draw the sign-in earned.
  await tapToOpen(page, 'mine.sign', 'sign');
  await expect(page.getByTestId('sign_notice')).toBeVisible();
  await page.getByTestId('sign_notice.go').click();
  await expect(page.getByTestId('web_luck.title')).toHaveText('抽奖');
  const frame = await luckFrame(page);
  expect(frame.url()).not.toContain('token');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(frame.locator('#count')).toHaveText('剩余抽奖次数：1');
  await frame.locator('#draw').click();
  await expect(frame.locator('#result')).toHaveText('恭喜获得：香薰蜡烛');
  await expect(frame.locator('#count')).toHaveText('剩余抽奖次数：0');
  await page.screenshot({ path: `${SHOTS}/web_luck.png` });

  await frame.locator('#prizes').click();
  await expect(page.getByTestId('prizes.app_bar')).toContainText('中奖记录');
  const prize = page.locator('[data-testid^="prizes.prize."]').filter({ hasText: '香薰蜡烛' });
  await expect(prize).toHaveCount(1);
  await prize.getByText('立即领取').click();
  // No prize address yet: the picker shows only its button, no placeholder.
  await expect(page.getByTestId('select_address.add')).toBeVisible();
  await expect(page.getByTestId('select_address').getByText('好像没有数据')).toHaveCount(0);
  await page.getByTestId('select_address.add').click();
  await page.getByTestId('write_address.name').fill('宋雨');
  await page.getByTestId('write_address.phone').fill('13600139092');
  await page.getByTestId('write_address.address').fill('江苏省无锡市梁溪区中山路168号');
  await page.getByTestId('write_address.save').click();
  await expect(page.getByTestId('sure_address.prize')).toContainText('香薰蜡烛');
  await page.getByTestId('sure_address.claim').click();
  await expect(page.getByTestId('claim_toast')).toContainText('领取成功');
  await expect(prize).toContainText('已领取');

  // Back in the draw, "去签到" returns to the sign-in page it came from.
  await page.getByTestId('prizes.back').click();
  const again = await luckFrame(page);
  await again.locator('#sign').click();
  await expect(page.getByTestId('sign')).toBeVisible();
  await expect(page.getByTestId('web_luck')).toHaveCount(0);
});

test('the lucky draw is driven only by its own page, and a failed load offers a reload', async ({
  page,
}) => {
  await logInApp(page, TANGNING);
  await openMine(page, '唐宁');
  // The web server does not answer at first.
  const lucky = /\/social\/lucky\?aid=/;
  await page.route(lucky, (route) => route.abort('connectionrefused'));
  await tapToOpen(page, 'mine.sign', 'sign');
  await expect(page.getByTestId('sign_notice')).toBeVisible();
  await page.getByTestId('sign_notice.go').click();
  await expect(page.getByTestId('web_luck.failed')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/web_luck_failed.png` });
  await page.unroute(lucky);
  await page.getByTestId('web_luck.reload').click();
  const frame = await luckFrame(page);
  await expect(frame.locator('#count')).toHaveText('剩余抽奖次数：2');
  await expect(page.getByTestId('web_luck.failed')).toHaveCount(0);

  // The app's own window is not the page: its message is not heard.
  await page.evaluate(() => window.postMessage({ channel: 'luck', message: 'luck' }, '*'));
  // A document of another origin in the frame cannot drive the channel either.
  await page.route('http://lucky.elsewhere.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'Cross-Origin-Embedder-Policy': 'credentialless' },
      body: `<!DOCTYPE html><html><body><script>
        parent.postMessage({ channel: 'luck', message: 'luck' }, '*');
        parent.postMessage({ channel: 'luck', message: 'sign' }, '*');
        document.title = 'sent';
      </script></body></html>`,
    }),
  );
  await frame.goto('http://lucky.elsewhere.test/social/lucky');
  await expect.poll(() => frame.title()).toBe('sent');
  // Proves a message from elsewhere opens nothing: the prizes page would be on its way by now.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('prizes')).toHaveCount(0);
  await expect(page.getByTestId('web_luck')).toBeVisible();
});

test('the personal centre’s banner opens the draw; signing in from it brings a new draw back', async ({
  page,
}) => {
  await logInApp(page, HEJING);
  await openMine(page, '何静');
  const banner = page.getByTestId('mine.poster.3');
  await banner.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/mine_banner.png` });
  await tapToOpen(page, 'mine.poster.3', 'web_luck');
  const frame = await luckFrame(page);
  await expect(frame.locator('#count')).toHaveText('剩余抽奖次数：0');
  await expect(frame.locator('#draw')).toBeDisabled();

  // "去签到" opens the sign-in page over the draw: no draws yet, so no notice.
  await frame.locator('#sign').click();
  await expect(page.getByTestId('sign.title')).toHaveText('签到');
  await expect(page.getByTestId('sign_notice')).toHaveCount(0);
  await page.getByTestId('sign.button').click();
  await expect(page.getByTestId(`sign.mark.${serverToday()}`)).toHaveCount(1);
  await expect(page.getByTestId('sign_notice')).toBeVisible();

  // Opened from the draw, "去抽奖" closes the sign-in page; the draw, loaded again, has it.
  // Its reload fails at first: the page says so and offers "重新加载", not a blank page.
  const lucky = /\/social\/lucky\?aid=/;
  await page.route(lucky, (route) => route.abort('connectionrefused'));
  await page.getByTestId('sign_notice.go').click();
  await expect(page.getByTestId('sign')).toHaveCount(0);
  await expect(page.getByTestId('sign_notice')).toHaveCount(0);
  await expect(page.getByTestId('web_luck.failed')).toBeVisible();
  await page.unroute(lucky);
  await page.getByTestId('web_luck.reload').click();
  await expect(page.getByTestId('web_luck.failed')).toHaveCount(0);
  const again = await luckFrame(page);
  await expect(again.locator('#count')).toHaveText('剩余抽奖次数：1');
  await again.locator('#draw').click();
  await expect(again.locator('#result')).toHaveText('恭喜获得：香薰蜡烛');
  await page.getByTestId('web_luck.back').click();
  await expect(page.getByTestId('mine')).toBeVisible();
});
