// The page tour: builds the web app for the devserver, opens every registered page in Chromium
// at a phone's size, first as a new user and then logged in as a fixture user, and writes one
// screenshot per page to .reports/tour/ with an index.html to look at them.
//   npm run tour            (add --no-build to reuse the last build)
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startDevServer } from '../devserver/dev_server';
import { FREE_PORTS, type DevPorts } from '../devserver/dev_settings';
import { findChromium } from '../e2e/support/find_chromium';
import { giveConsent, routeDevPreset } from '../e2e/support/fixtures';
import { routeImSocket } from '../e2e/support/im_socket';
import { imLogin } from '../e2e/support/member_session';
import { serveStatic } from '../e2e/support/static_server';
import { deferSharedChunkIn } from './defer_shared_chunk';
import { pictureFile } from '../e2e/support/picture_file';

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.reports/tour');
const build = path.join(root, '.reports/tour-build');
const VIEWPORT = { width: 390, height: 844 };
// A small phone: what is cut or squeezed at 360 wide and 640 high shows in its own round.
const SMALL_VIEWPORT = { width: 360, height: 640 };
// A fixture user of the devserver, as the login page would log them in.
const MEMBER = { username: 'lindan', password: 'Lin@2024' };
// Her IM account, and two friends who write to her before the tour logs her in.
const MEMBER_IM = 1001;
const FRIENDS = {
  zhaolei: { username: 'zhaolei', password: 'Zhao#8899', accountId: 'QO10002', im: 1002 },
  wangfang: { username: 'wangfang', password: 'Wang$5566', accountId: 'QO10003', im: 1003 },
};
// The device stands in 杭州 (West Lake), away from the default city, so the city question comes.
const HANGZHOU = { latitude: 30.2587, longitude: 120.1385 };
// Pages settle (fonts, pictures, the splash's wait) within this time.
const SETTLE_MS = 1500;

interface RegisteredRoute {
  name: string;
  path?: string;
}

interface Shot {
  round: string;
  name: string;
  file: string;
  url: string;
}

const shots: Shot[] = [];

/** Example addresses of pages that take parameters. */
function addressesOf(route: RegisteredRoute, webBase: string): { name: string; url: string }[] {
  const p = route.path ?? '';
  switch (route.name) {
    case 'AssetsWebview':
      return ['agreement', 'privacy'].map((type) => ({
        name: `${route.name}-${type}`,
        url: `/policy/${type}`,
      }));
    case 'WebPage':
      return [
        {
          name: `${route.name}-community`,
          url: `/web?url=${encodeURIComponent(`${webBase}/social/community`)}&title=${encodeURIComponent('社区公约')}`,
        },
      ];
    case 'UikitGallery': {
      // The gallery shows pictures its opener hands it, so it is opened the way a page would.
      const pictures = ['P5001-1', 'P5001-2'].map((n) => `${webBase}/placeholder/${n}.svg`);
      return [
        {
          name: route.name,
          url: `/e2e/gallery-opener?urls=${encodeURIComponent(pictures.join(','))}`,
        },
      ];
    }
    // Order pages of the fixture member's own orders and prizes.
    case 'OrderPage':
      return [{ name: route.name, url: '/order?orderSn=QO202503050002' }];
    case 'PickOrderPage':
      return [{ name: route.name, url: '/order/pick?orderSn=QO202503010001' }];
    case 'ApplyReturnPage':
      return [{ name: route.name, url: '/order/return?orderSn=QO202503050002' }];
    case 'DeliverInfoPage':
      return [
        {
          name: route.name,
          url: `/delivery?no=YT9876543210&type=${encodeURIComponent('圆通速递')}`,
        },
      ];
    case 'SelectAdress':
      return [{ name: route.name, url: '/prizes/address?winId=9102' }];
    // The malls and brands of the fixtures: a mall of 杭州 with its activity, and its first brand.
    case 'MarketDetailPage':
    case 'NavigationPage':
    case 'ActivityListPage':
    case 'BrandListPage':
      return [{ name: route.name, url: `/${p.replace(':id', '101')}` }];
    case 'ActivityPage':
      return [{ name: route.name, url: '/market/101/activity/401' }];
    case 'BrandPage':
      return [{ name: route.name, url: '/brand/201' }];
    // The general search, as the home and shopping tabs open it.
    case 'SearchPage':
      return [{ name: route.name, url: '/search?kind=home' }];
    // Another user's page: 韩雪, with her posts.
    case 'UserCenterPage':
      return [{ name: route.name, url: '/user/center?id=10151' }];
    // A dress of 杭州 with its coupons, and the stores of a multi-store coupon there.
    case 'ProductDetailPage':
      return [{ name: route.name, url: '/product/5001?storeId=2001' }];
    case 'CouponStoresPage':
      return [{ name: route.name, url: '/coupons/7003/stores' }];
    case 'StoreDetailPage':
      return [{ name: route.name, url: '/store/2041' }];
    case 'SelectProductPage':
      return [{ name: route.name, url: '/products/select?storeId=2041' }];
    // A help answer, a report of a post, and an inbox message's picture.
    case 'FAQPage':
      return [{ name: route.name, url: '/setting/faq/answer?id=11' }];
    case 'FeedbackPage':
      return [
        { name: route.name, url: '/setting/feedback' },
        { name: `${route.name}-report`, url: '/setting/feedback?id=88&reportType=1' },
      ];
    case 'InboxImagePage':
      return [
        {
          name: route.name,
          url: `/inbox/image?title=${encodeURIComponent('营业时间调整')}&img=${encodeURIComponent(`${webBase}/placeholder/IN906.svg`)}`,
        },
      ];
    // A post of 杭州 with its place, products and comments, and a topic's posts.
    // A chat with a friend of the tour's member (IM user 1002, 赵磊).
    case 'IMChatPage':
      return [{ name: route.name, url: '/im/chat/1002' }];
    // The member pickers over 周末逛街群, which the tour's member owns.
    case 'AddMembersPage':
    case 'DeleteMembersPage':
    case 'MembersPage':
      return [{ name: route.name, url: `/${p.replace(':gid', '5001')}` }];
    case 'SubjectPage':
      return [{ name: route.name, url: '/community/post/3001' }];
    // The tour's member's contact group 同事 (7001) with two friends.
    case 'TagMembersPage':
    case 'EditTagNamePage':
    case 'TagAddMembersPage':
      return [{ name: route.name, url: `/${p.replace(':tid', '7001')}` }];
    // The tour's member owns the group 5001 (周末逛街群) with two friends.
    case 'IMGroupChatPage':
    case 'GroupDetailPage':
    case 'UpdateGroupNamePage':
    case 'UpdateGroupNoticePage':
      return [{ name: route.name, url: `/${p.replace(':gid', '5001')}` }];
    // A place of 无锡 as a chat's location message opens it.
    case 'AMapLocationInfoPage':
      return [
        {
          name: route.name,
          url: `/location/info?name=${encodeURIComponent('湖畔星汇广场')}&address=${encodeURIComponent('无锡市梁溪区中山路328号')}&latitude=31.5747&longitude=120.2966`,
        },
      ];
    case 'SubjectsPage':
      return [{ name: route.name, url: '/community/topic/21' }];
    // A video of 无锡 with its place, a product and comments; one of 杭州 alone.
    case 'VideoPage':
      return [{ name: route.name, url: '/community/video/3301' }];
    case 'VideoPage2':
      return [{ name: route.name, url: '/community/video-post/3303' }];
    default:
      return [{ name: route.name, url: `/${p.replace(/:[^/]+/g, '1')}` }];
  }
}

function slug(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^_+|_+$/g, '') || 'page';
}

async function shoot(page: Page, round: string, name: string): Promise<void> {
  const file = `${round}/${String(shots.length + 1).padStart(2, '0')}-${slug(name)}.png`;
  mkdirSync(path.join(out, round), { recursive: true });
  await page.screenshot({ path: path.join(out, file) });
  shots.push({ round, name, file, url: new URL(page.url()).pathname });
  console.log(`  ${file}`);
}

/** The publish form with pictures and a place, the place picker, and the draft it saves. */
async function publishTour(page: Page): Promise<void> {
  await page.getByTestId('publish_sheet.picture').click();
  await page.getByTestId('publish_page').waitFor();
  await page.getByTestId('publish_photo.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-choice-图片').click();
  await (
    await chooser
  ).setFiles([
    pictureFile('rose.png', 300, 400, [226, 110, 120]),
    pictureFile('sky.png', 320, 240, [110, 160, 226]),
  ]);
  // The picks' preview and its editing screens, each left without an edit.
  await page.getByTestId('photo_preview').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'photo-preview');
  await page.getByTestId('photo_preview.crop').click();
  await page.getByTestId('cropping.picture').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'crop-screen');
  await page.getByTestId('cropping.close').click();
  await page.getByTestId('photo_preview.filter').click();
  await page.getByTestId('image_filters').waitFor();
  await page.getByTestId('image_filters.tile.2').click();
  await page.waitForTimeout(SETTLE_MS * 2);
  await shoot(page, 'member', 'image-filters');
  await page.getByTestId('image_filters.close').click();
  await page.getByTestId('photo_preview.text').click();
  await page.getByTestId('native_editor.text_input').fill('周末好物');
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'picture-text');
  await page.getByTestId('native_editor.cancel').click();
  await page.getByTestId('photo_preview.next').click();
  await page.getByTestId('publish_photo.tile.1').waitFor();
  await page.getByTestId('publish.title').fill('周末逛街的收获');
  await page.getByTestId('publish.content').fill('在南禅寺附近逛了一下午，挑到两件喜欢的衣服。');
  await page.getByTestId('publish.address').click();
  await page.getByTestId('select_address_page').waitFor();
  await page
    .getByTestId(/^select_address\.poi\./)
    .first()
    .waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'publish-select-address');
  await page
    .getByTestId(/^select_address\.poi\./)
    .first()
    .click();
  await page.getByTestId('publish_page').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'publish-form');
  await page.getByTestId('publish.draft').click();
  await page.getByTestId('main_page').waitFor();
  await page.goto('/community/drafts');
  await page
    .getByTestId(/^draft_subject_cell\./)
    .first()
    .waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'draft-box');
}

/** The video preview of a picked video, and the cutting screen it opens. */
async function videoPreviewTour(page: Page): Promise<void> {
  await page.goto('/main');
  await page.getByTestId('main.publish').click();
  await page.getByTestId('publish_sheet.video').click();
  await page.getByTestId('publish_page').waitFor();
  // The draft saved above is offered first: this is a new post.
  await page
    .getByText('发现草稿，是否加载？')
    .waitFor({ timeout: 5000 })
    .then(() => page.getByText('取消', { exact: true }).click())
    .catch(() => undefined);
  await page.getByTestId('publish_photo.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-choice-视频').click();
  await (await chooser).setFiles(path.join(root, 'devserver/fixtures/media/community_clip_1.webm'));
  await page.getByTestId('viedoplay.play').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'video-preview');
  await page.getByTestId('viedoplay.crop').click();
  await page.getByTestId('native_editor.video_cut').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'video-cut');
  await page.getByTestId('native_editor.cancel').click();
  await page.getByTestId('viedoplay.back').click();
  await page.getByTestId('publish_page').waitFor();
}

/** The personal shop of an owner (fixture user 10116), reached by taps as its owner would. */
/** The main page past a first start's questions, then the personal centre by the home avatar. */
async function openMineFromMain(page: Page): Promise<void> {
  await page.goto('/main');
  // The located city, then why the app asks for the location.
  await page
    .getByTestId('alert_dialog.confirm')
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  await page
    .getByText('知道了')
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await page.getByTestId('home.avatar').click();
  await page.getByTestId('mine').waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

async function shopTour(page: Page): Promise<void> {
  const tap = async (id: string, next: string, name: string) => {
    await page.getByTestId(id).click();
    await page.getByTestId(next).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shoot(page, 'shop', name);
  };
  const back = (id: string) => page.getByTestId(`${id}.back`).click();
  await openMineFromMain(page);
  await tap('mine.shop', 'my_shop', 'shop-my-shop');
  await page.getByTestId('my_shop.batch').click();
  await page.waitForTimeout(300);
  await shoot(page, 'shop', 'shop-my-shop-batch');
  await page.getByTestId('my_shop.batch').click();
  await tap('revenue.mine', 'my_revenue', 'shop-revenue');
  await tap('my_revenue.withdraw', 'withdrawals', 'shop-withdrawals');
  await page.getByTestId('withdrawals.all').click();
  await page.getByTestId('withdrawals.confirm').click();
  await page.getByTestId('alert_dialog').waitFor();
  await shoot(page, 'shop', 'shop-withdrawals-confirm');
  await page.getByTestId('alert_dialog.cancel').click();
  await back('withdrawals');
  await tap('my_revenue.bonus_records', 'bonus_records', 'shop-bonus-records');
  await page.getByTestId('records.caret').click();
  await page.getByTestId('records_picker.confirm').waitFor();
  await page.waitForTimeout(600);
  await shoot(page, 'shop', 'shop-records-picker');
  await page.getByTestId('records_picker.confirm').click();
  await back('bonus_records');
  await tap('my_revenue.withdrawal_records', 'withdrawal_records', 'shop-withdrawal-records');
  await back('withdrawal_records');
  await back('my_revenue');
  await tap('my_shop.setting', 'shop_setting', 'shop-setting');
  await tap('shop_setting.name', 'change_shop_name', 'shop-change-name');
  await back('change_shop_name');
  await tap('shop_setting.alipay', 'shop_account', 'shop-alipay-account');
  await back('shop_account');
  await tap('shop_setting.close', 'close_shop', 'shop-close');
  await back('close_shop');
  await back('shop_setting');
  await back('my_shop');
  // The application of a new applicant, as the personal centre opens it for status 0.
  await page.goto('/shop/apply?isPerStore=0');
  await page.getByTestId('create_shop').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'shop', 'shop-apply');
}

/** A rejected application (fixture user 10113) as its applicant opens it again. */
async function rejectedApplicationTour(page: Page): Promise<void> {
  await openMineFromMain(page);
  await page.getByTestId('mine.shop').click();
  await page.getByTestId('alert_dialog').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'shop', 'shop-apply-rejected');
  await page.getByTestId('alert_dialog.confirm').click();
  await page.waitForTimeout(300);
  await shoot(page, 'shop', 'shop-apply-rejected-form');
}

/** A friend's IM session on another phone: writes to the tour's member over the IM server. */
async function friendSession(page: Page, ports: DevPorts, friend: (typeof FRIENDS)['zhaolei']) {
  const { id, token } = await imLogin(page, ports, friend, friend.accountId);
  const post = async (format: string, content: string) => {
    const res = await page.request.post(`http://127.0.0.1:${ports.imHttp}/message`, {
      headers: { 'access-token': token },
      data: { action: '0', sender: String(id), receiver: String(MEMBER_IM), format, content },
    });
    const body = (await res.json()) as { code: number };
    if (body.code !== 200) throw new Error(`${friend.username} could not write: ${body.code}`);
  };
  return {
    say: (text: string) => post('0', text),
    products: (items: object[]) => post('92', JSON.stringify({ products: items })),
  };
}

/** What the member's friends write to her: two conversations. */
async function friendsWrite(page: Page, ports: DevPorts) {
  const zhao = await friendSession(page, ports, FRIENDS.zhaolei);
  const wang = await friendSession(page, ports, FRIENDS.wangfang);
  await wang.say('上次你说的那款口红我买到了，颜色很正！');
  await zhao.say('周末一起去湖畔星汇广场逛逛吗？');
  await zhao.say('素野上新了，这条连衣裙你穿肯定好看');
  await zhao.products([
    {
      id: 5001,
      name: '素野 都市连衣裙',
      image: 'http://127.0.0.1:9000/placeholder/P5001-1.svg',
      price: 499.9,
      storeId: 2001,
      storeName: '素野（湖畔星汇广场店）',
    },
  ]);
  return zhao;
}

/** The message centre with its conversations, and a chat opened from it and answered. */
async function chatTour(page: Page, ports: DevPorts): Promise<void> {
  // They write while she is on the home tab: its message button counts them.
  await page.getByTestId('main_page').waitFor();
  const zhao = await friendsWrite(page, ports);
  await page.getByTestId('home.message_badge').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'main-unread-messages');
  await page.getByTestId('home.message').click();
  const row = page.getByTestId(`conversations.row.1:${FRIENDS.zhaolei.im}`);
  await row.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'messages-conversations');
  await row.click();
  await page.getByTestId('im_chat.title').getByText('赵磊').waitFor();
  await page.getByTestId('chat_cell.product').first().waitFor();
  await page.getByTestId('chat_input.field').fill('好呀，周六下午两点，商场门口见');
  // He answers once the server has hers.
  const posted = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/message',
  );
  await page.getByTestId('chat_input.send').click();
  await posted;
  await zhao.say('好的，到了给你发消息');
  await page.getByTestId('im_chat').getByText('好的，到了给你发消息').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'chat-with-friend');
  await page.getByTestId('chat_input.emoji').click();
  await page.getByTestId('chat_input.emoji_panel').waitFor();
  await page.waitForTimeout(400);
  await shoot(page, 'member', 'chat-emoji-panel');
  await page.getByTestId('chat_input.toolbox').click();
  await page.getByTestId('chat_input.toolbox_panel').waitFor();
  await page.waitForTimeout(400);
  await shoot(page, 'member', 'chat-toolbox');
  await page.getByTestId('im_chat.back').click();
  await row.waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'member', 'messages-after-chat');
}

async function newContext(
  browser: Browser,
  ports: DevPorts,
  baseURL: string,
  consent: boolean,
  viewport = VIEWPORT,
) {
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: HANGZHOU,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  if (consent) await giveConsent(page);
  await routeDevPreset(page, ports);
  await routeImSocket(page, ports);
  return { context, page };
}

async function visitAll(page: Page, round: string, routes: RegisteredRoute[], webBase: string) {
  for (const route of routes) {
    for (const { name, url } of addressesOf(route, webBase)) {
      await page.goto(url);
      await page.waitForTimeout(SETTLE_MS);
      await shoot(page, round, name);
    }
  }
}

/** A first start: the consent over the launch picture, a policy page over it, then the app. */
async function firstStart(context: BrowserContext, page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('policy_dialog').waitFor();
  await page.waitForTimeout(400);
  await shoot(page, 'first-start', 'consent');
  await page.getByTestId('policy_dialog.privacy').click();
  await page.getByTestId('assets_webview.view').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'first-start', 'privacy-over-consent');
  await page.getByTestId('assets_webview.bar.back').click();
  await page.getByTestId('policy_dialog.agree').click();
  await page.getByTestId('main_page').waitFor();
  await page.getByTestId('alert_dialog').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await shoot(page, 'first-start', 'main-city-question');
  await page.getByTestId('alert_dialog.confirm').click();
  await page.waitForTimeout(SETTLE_MS);
  await shoot(page, 'first-start', 'main-after-consent');
  await context.close();
}

/** The splash of a later start: the launch picture, then the advert cached by the last run. */
async function laterStart(page: Page, round: string): Promise<void> {
  // The first start's main page caches the advert that the next start shows.
  await page.goto('/');
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
  // The city question of a start without a chosen city: take the located one.
  await page.getByTestId('alert_dialog.confirm').click({ timeout: 10_000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.goto('/');
  await page.getByTestId('splash.skip').waitFor();
  await page.waitForTimeout(300);
  await shoot(page, round, 'splash-advert');
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
}

function writeIndex(): void {
  const rounds = [...new Set(shots.map((s) => s.round))];
  const html = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>Page tour</title>
<style>body{font-family:sans-serif;margin:24px;background:#f4f4f4}h2{margin-top:32px}
.grid{display:flex;flex-wrap:wrap;gap:20px}figure{margin:0;background:#fff;padding:8px;border-radius:8px;box-shadow:0 1px 3px #0002}
img{width:195px;display:block;border:1px solid #ddd}figcaption{font-size:12px;margin-top:6px;max-width:195px;word-break:break-all}</style>
</head><body><h1>Page tour</h1><p>${VIEWPORT.width}×${VIEWPORT.height} (and ${SMALL_VIEWPORT.width}×${SMALL_VIEWPORT.height} in its round), ${new Date().toISOString()}</p>
${rounds
  .map(
    (round) =>
      `<h2>${round}</h2><div class="grid">${shots
        .filter((s) => s.round === round)
        .map(
          (s) =>
            `<figure><a href="${s.file}"><img src="${s.file}" alt="${s.name}"></a><figcaption>${s.name}<br>${s.url}</figcaption></figure>`,
        )
        .join('')}</div>`,
  )
  .join('\n')}
</body></html>`;
  writeFileSync(path.join(out, 'index.html'), html);
}

/**
 * The group pages as the members of the fixture groups reach them from the personal centre:
 * 陆遥 owns 周末探店小分队 (with messages), is a member of 美妆种草交流, and is muted in
 * 亲子乐园妈妈群.
 */
async function groupTour(page: Page): Promise<void> {
  const settle = async (testId: string, name: string) => {
    await page.getByTestId(testId).last().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shoot(page, 'groups', name);
  };
  const back = async (testId: string) => {
    // The chat pages share the chat's bar.
    const bar = testId === 'im_group_chat' ? 'im_chat' : testId;
    await page.getByTestId(`${bar}.back`).last().click();
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  };
  // The city question of a start without a chosen city: take the located one.
  await page.goto('/');
  await page.getByTestId('main_page').waitFor({ timeout: 10_000 });
  await page.getByTestId('alert_dialog.confirm').click({ timeout: 10_000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.getByTestId('home.avatar').click();
  await page.getByTestId('mine').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await page.getByTestId('mine.menu.im_group').click();
  await settle('group_list.group.6903', 'group-list');
  await page.getByTestId('group_list.group.6901').click();
  await page.getByTestId('chat_cell.text').first().waitFor();
  await settle('im_group_chat', 'group-chat-owner');
  await page.getByTestId('im_chat.menu').click();
  await settle('group_detail', 'group-detail-owner');
  await page.getByTestId('group_detail.name').click();
  await settle('update_group_name', 'group-name');
  await back('update_group_name');
  await page.getByTestId('group_detail.notice').click();
  await settle('update_group_notice', 'group-notice');
  await back('update_group_notice');
  await back('group_detail');
  await back('im_group_chat');
  await page.getByTestId('group_list.group.6903').click();
  await page.getByTestId('im_chat.menu').click();
  await settle('group_detail', 'group-detail-member');
  await back('group_detail');
  await back('im_group_chat');
  await page.getByTestId('group_list.group.6902').click();
  await page.getByTestId('chat_input.muted').waitFor();
  await settle('im_group_chat', 'group-chat-muted');
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const result = spawnSync(
      path.join(root, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--output-dir', build],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_E2E: '1' } },
    );
    if (result.status !== 0) throw new Error('the web build failed');
    deferSharedChunkIn(build);
  }
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const devserver = await startDevServer({ ports: FREE_PORTS, quiet: true });
  const web = await serveStatic(build);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const ports = devserver.ports;
    const webBase = `http://127.0.0.1:9000`;
    console.log('first start');
    const first = await newContext(browser, ports, web.url, false);
    await firstStart(first.context, first.page);

    const guest = await newContext(browser, ports, web.url, true);
    await guest.page.goto('/log-console');
    // Registered once the app's code has come, after the first screen.
    const all = (await (
      await guest.page.waitForFunction(
        () => (globalThis as { __QUORLA_ROUTES__?: RegisteredRoute[] }).__QUORLA_ROUTES__,
      )
    ).jsonValue()) as RegisteredRoute[];
    // The splash is looked at as a start of its own; test pages are no pages of the app.
    const routes = all.filter(
      (r) => r.path !== undefined && r.path !== '' && !r.path.startsWith('e2e/'),
    );
    console.log(`guest: ${routes.length} pages`);
    await laterStart(guest.page, 'guest');
    await visitAll(guest.page, 'guest', routes, webBase);
    await guest.context.close();

    const member = await newContext(browser, ports, web.url, true);
    const login = `/e2e/login?username=${MEMBER.username}&password=${encodeURIComponent(MEMBER.password)}`;
    await member.page.goto(login);
    await member.page.getByText(/^logged-in:/).waitFor({ timeout: 15_000 });
    console.log(`member ${MEMBER.username}`);
    await laterStart(member.page, 'member');
    // Her friends write to her; the message centre and a chat, before the visits below.
    await chatTour(member.page, ports);
    await visitAll(member.page, 'member', routes, webBase);
    await member.page.goto('/main');
    await member.page.getByTestId('main.publish').click();
    await member.page.getByTestId('publish_sheet').waitFor();
    await member.page.waitForTimeout(600);
    await shoot(member.page, 'member', 'main-publish-sheet');
    await publishTour(member.page);
    await videoPreviewTour(member.page);
    // The shopping tab, on its recommendations and on a category with sub-categories.
    await member.page.goto('/main');
    await member.page.getByText('去逛街').click();
    await member.page.getByTestId('shopping.hot_stores').waitFor();
    await member.page.waitForTimeout(SETTLE_MS);
    await shoot(member.page, 'member', 'main-shopping');
    await member.page.getByRole('tab', { name: '服装' }).click();
    await member.page.getByTestId('shopping.sub_categories').waitFor();
    await member.page.waitForTimeout(SETTLE_MS);
    await shoot(member.page, 'member', 'main-shopping-category');
    await member.context.close();

    const small = await newContext(browser, ports, web.url, true, SMALL_VIEWPORT);
    await small.page.goto(login);
    await small.page.getByText(/^logged-in:/).waitFor({ timeout: 15_000 });
    const smallRound = `member-${SMALL_VIEWPORT.width}x${SMALL_VIEWPORT.height}`;
    console.log(smallRound);
    await laterStart(small.page, smallRound);
    await visitAll(small.page, smallRound, routes, webBase);
    await small.context.close();

    const owner = await newContext(browser, ports, web.url, true);
    await owner.page.goto(
      `/e2e/login?username=xiaoyu&password=${encodeURIComponent('Xiaoyu@0116')}`,
    );
    await owner.page.getByText(/^logged-in:/).waitFor({ timeout: 15_000 });
    await shopTour(owner.page);
    await owner.context.close();

    const applicant = await newContext(browser, ports, web.url, true);
    await applicant.page.goto(
      `/e2e/login?username=tangwei&password=${encodeURIComponent('Tangwei@0113')}`,
    );
    await applicant.page.getByText(/^logged-in:/).waitFor({ timeout: 15_000 });
    await rejectedApplicationTour(applicant.page);
    await applicant.context.close();

    const grouped = await newContext(browser, ports, web.url, true);
    // The group chats show what arrives over the IM socket.
    await routeImSocket(grouped.page, ports);
    await grouped.page.goto(`/e2e/login?username=luyao&password=${encodeURIComponent('Lu#9090')}`);
    await grouped.page.getByText(/^logged-in:/).waitFor({ timeout: 15_000 });
    await groupTour(grouped.page);
    await grouped.context.close();
  } finally {
    writeIndex();
    await browser.close();
    await web.close();
    await devserver.close();
  }
  console.log(
    `\n${shots.length} screenshots: ${path.relative(root, path.join(out, 'index.html'))}`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
