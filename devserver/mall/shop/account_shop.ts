/*
 * Serves the personal shop: applying, settings, products, commission, withdrawals and share
 * pictures, plus two sandbox calls that stand in for the platform's review and for a sale. Shops
 * live in the shared shop state, seeded here from a fixture before the routes are registered.
 * Commission flows in through sales and out through withdrawals; the balance is not stored but
 * computed from the commission log less the withdrawn total. Routes naming a personal shop by id
 * go through one ownership check, and those that edit, stock or pay out a shop also need it open.
 */
import type { DevServerContext } from '../../dev_server_context';
import { loadFixture } from '../../fixtures/load_fixture';
import { spendSmsCode } from '../accounts/account_login';
import {
  BadRequest,
  CatalogRoutes,
  int,
  optInt,
  optText,
  ownId,
  pageOf,
  param,
  text,
} from '../catalog/catalog_http';
import { getCatalog } from '../catalog/catalog_store';
import { CHINA_OFFSET_MS, parseTime, timeText } from '../common/back_end_time';
import { ok } from '../common/envelope';
import { getMallState, type DevUser } from '../common/mall_state';
import { jsonBody, moneyOf } from '../common/request_fields';
import { getShopState, type DevPersonalShop } from './shop_state';

/**
 * These numbers reach the client as psStatus; 0 is not among them because it is the answer for a
 * user without a shop.
 */
const IN_REVIEW = 1;
const OPEN = 2;
const REJECTED = 4;
const CLOSED_BY_OWNER = 5;
/** Commission may be withdrawn this long after the sale. */
const WITHDRAW_AFTER_MS = 7 * 24 * 60 * 60 * 1000;
/** How long the stand-in's transfer to Alipay takes; a second request meanwhile is refused. */
const TRANSFER_MS = 50;
const NAME_MAX = 24;
/**
 * A sale of 2000 earns 100.
 */
const COMMISSION_RATE = 0.05;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Sums of cents drift in floating point: 0.1 + 0.2 gives 0.30000000000000004, which this brings
 * back to 0.3.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;
/** The start of the China calendar month of a time. */
const monthStart = (t: number) => {
  // Shifting the time first lets the UTC getters read the China calendar, and the shift is taken
  // off again at the end. At 17:00 UTC on the last day of a month it is already 01:00 on the 1st
  // in China, so the result is 16:00 UTC of that same day.
  const d = new Date(t + CHINA_OFFSET_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - CHINA_OFFSET_MS;
};

/**
 * Relies on the withdrawn total, not on the withdrawal log, which gets its entry only after the
 * transfer. During a transfer the balance is therefore already lower.
 */
function balance(shop: DevPersonalShop): number {
  return round2(shop.commissionLogs.reduce((n, l) => n + l.commission, 0) - shop.withdrawn);
}

/** What may be withdrawn now: the balance less the commission of the last seven days. */
function withdrawable(shop: DevPersonalShop, now: number): number {
  // A sale exactly seven days old no longer counts as recent.
  const recent = shop.commissionLogs
    .filter((l) => now - parseTime(l.createTime) < WITHDRAW_AFTER_MS)
    .reduce((n, l) => n + l.commission, 0);
  // With 100 of old commission, 20 of recent and 30 withdrawn, the balance is 90 and 70 may be
  // withdrawn. The floor of 0 keeps a negative difference from reaching the client.
  return Math.max(0, round2(balance(shop) - recent));
}

/** A seeded shop of personal_shops.json: its sales and withdrawals are dated back from now. */
interface ShopSeed {
  id: number;
  userId: number;
  psName: string;
  img: string | null;
  userName: string;
  alipay: string;
  proceRemark: string | null;
  psStatus: number;
  /** How many of the distributed products, from the first, it has taken. */
  distributedProducts: number;
  /**
   * Taken over in the given order, while later sales are put in front, so the newest should stand
   * first.
   */
  sales: { minutesAgo: number; saleAmount: number }[];
  /** `thisMonth`: not before the 1st of the month, however many days ago. */
  withdrawals: { daysAgo: number; amount: number; paid: boolean; thisMonth?: boolean }[];
}

/** The fixture users' shops, one in each state, with history for the revenue pages. */
function seedShops(ctx: DevServerContext): void {
  const mall = getMallState(ctx);
  const now = Date.now();
  const distributed = getCatalog(ctx).products.filter((p) => p.isDistribution === '1');
  const picture = (path: string) => `${ctx.urls.oss}${path}`;
  for (const f of loadFixture<{ shops: ShopSeed[] }>('personal_shops.json').shops) {
    const user = mall.userById(f.userId);
    // A seed whose user is not among the mall's users is skipped, so no shop is left without an
    // owner.
    if (!user) continue;
    // In the product map 1 means on sale and 0 taken down. Unpaid withdrawals appear in the log
    // with status 0 but are left out of the withdrawn total, so they do not lower the balance. A
    // thisMonth entry dated five days back is moved up to the start of the 1st when today is the
    // 3rd.
    getShopState(ctx).shops.push({
      id: f.id,
      userId: user.id,
      psName: f.psName,
      img: f.img === null ? null : picture(f.img),
      userName: f.userName,
      userPhone: user.mobile,
      correctCardImg: picture('/placeholder/ID-front.svg'),
      antiCardImg: picture('/placeholder/ID-back.svg'),
      alipay: f.alipay,
      proceRemark: f.proceRemark,
      psStatus: f.psStatus,
      products: new Map(distributed.slice(0, f.distributedProducts).map((p) => [p.id, 1])),
      commissionLogs: f.sales.map((sale) => ({
        createTime: timeText(now - sale.minutesAgo * 60 * 1000),
        saleAmount: sale.saleAmount,
        commission: round2(sale.saleAmount * COMMISSION_RATE),
      })),
      withdrawalLogs: f.withdrawals.map((w) => ({
        withdrawalTime: timeText(
          w.thisMonth ? Math.max(now - w.daysAgo * DAY, monthStart(now)) : now - w.daysAgo * DAY,
        ),
        withdrawalAmount: w.amount,
        type: '支付宝',
        status: w.paid ? '1' : '0',
        alipay: f.alipay,
      })),
      withdrawn: round2(f.withdrawals.filter((w) => w.paid).reduce((n, w) => n + w.amount, 0)),
    });
  }
}

function inMonth(time: string, year: string | null, month: string | null): boolean {
  // Takes year and month from the front of the time text. A null filter matches everything, and
  // comparing as numbers lets a month of "6" match "06".
  const [y, m] = time.split('-');
  return (
    (year === null || Number(y) === Number(year)) && (month === null || Number(m) === Number(month))
  );
}

/** The personal shop: application and state, settings, products, revenue and sharing. */
export function installAccountShop(ctx: DevServerContext): void {
  const state = getShopState(ctx);
  const catalog = getCatalog(ctx);
  const routes = new CatalogRoutes(ctx);
  seedShops(ctx);
  /** Shops whose withdrawal is being transferred right now. */
  const transferring = new Set<number>();
  // Registered on the sandbox side, apart from the app's routes, with handlers that take no
  // signed-in user.
  const sandbox = new CatalogRoutes(ctx, ctx.sandbox);

  const shopOfUserId = (id: number) => state.shops.find((s) => s.userId === id) ?? null;
  const shopOf = (user: DevUser) => shopOfUserId(user.id);
  /** The caller's own shop by id: nobody reads or changes another user's shop. */
  const ownShop = (user: DevUser, id: number) => {
    // A missing shop and someone else's shop give the same message.
    const shop = state.shops.find((s) => s.id === id);
    if (!shop || shop.userId !== user.id) throw new BadRequest('店铺不存在');
    return shop;
  };

  routes.member('get', 'api-torvi/personalStore/judgePerStoreStatus', (req, user) => {
    // The result is not used: the shop is looked up by the token's user whatever id was sent.
    ownId(req, 'userId', user);
    const shop = shopOf(user);
    return ok({ psStatus: shop?.psStatus ?? 0, psId: shop?.id ?? 0 });
  });

  routes.member(
    'post',
    'api-torvi/personalStore/addPersonal',
    jsonBody((req, user) => {
      ownId(req, 'userId', user);
      const existing = shopOf(user);
      // Only open and waiting shops block a new application; a rejected or closed one may apply
      // again.
      if (existing && existing.psStatus === OPEN) throw new BadRequest('您已开通小店');
      if (existing && existing.psStatus === IN_REVIEW) throw new BadRequest('申请审核中');
      const userPhone = text(req, 'userPhone');
      // Read before the code is spent, so a field that fails to read does not cost the user the
      // code.
      const fields = {
        psName: text(req, 'psName'),
        userName: text(req, 'userName'),
        correctCardImg: text(req, 'correctCardImg'),
        antiCardImg: text(req, 'antiCardImg'),
        alipay: text(req, 'alipay'),
      };
      spendSmsCode(ctx, userPhone, text(req, 'code'));
      // Reapplying replaces the old record but carries over its id, logs and withdrawn total, so
      // the balance survives. Products and picture start empty.
      if (existing) state.shops.splice(state.shops.indexOf(existing), 1);
      // The application waits for review (the sandbox's "shop/review").
      state.shops.push({
        id: existing?.id ?? state.newId(60),
        userId: user.id,
        userPhone,
        ...fields,
        img: null,
        proceRemark: null,
        psStatus: IN_REVIEW,
        products: new Map(),
        commissionLogs: existing?.commissionLogs ?? [],
        withdrawalLogs: existing?.withdrawalLogs ?? [],
        withdrawn: existing?.withdrawn ?? 0,
      });
      return ok(null, { msg: '申请已提交' });
    }),
  );

  routes.member(
    'post',
    'api-torvi/personalStore/findStore',
    jsonBody((req, user) => {
      // Removes the internal fields and sends the rest, so a field added to the shop type later
      // goes to the client unless it is listed here too.
      const {
        products: _p,
        commissionLogs: _c,
        withdrawalLogs: _w,
        withdrawn: _n,
        psStatus: _s,
        ...shop
      } = ownShop(user, int(req, 'id'));
      return ok(shop);
    }),
  );

  routes.member(
    'post',
    'api-torvi/personalStore/updateStatus',
    jsonBody((req, user) => {
      const shop = ownShop(user, int(req, 'id'));
      const psName = optText(req, 'psName');
      const img = optText(req, 'img');
      const psStatus = optInt(req, 'psStatus');
      // All checks come before the first write, so a refused request changes nothing, not even the
      // valid part of it.
      if (psName === null && img === null && psStatus === null)
        throw new BadRequest('缺少修改内容');
      // Blank names are caught by trimming, but the length is counted with the spaces, and the
      // name is stored as sent.
      if (psName !== null && (psName.trim().length === 0 || psName.length > NAME_MAX)) {
        throw new BadRequest(`店铺名称为1-${NAME_MAX}个字`);
      }
      // Closing is the one state change an owner can make here; getting a shop opened again takes
      // a new application.
      if (psStatus !== null && psStatus !== CLOSED_BY_OWNER) throw new BadRequest('状态错误');
      if (shop.psStatus !== OPEN) throw new BadRequest('店铺未开通');
      if (psName !== null) shop.psName = psName;
      if (img !== null) shop.img = img;
      if (psStatus !== null) shop.psStatus = CLOSED_BY_OWNER;
      // The reply is 1 whenever a picture was sent, also together with other changes, and null
      // otherwise.
      return ok(img !== null ? 1 : null);
    }),
  );

  routes.member(
    'post',
    'api-torvi/personalStore/updateAlipay',
    jsonBody((req, user) => {
      ownId(req, 'userId', user);
      // No state is required, so the account can be changed while the shop is in review or closed.
      const shop = shopOf(user);
      if (!shop) throw new BadRequest('店铺不存在');
      const alipay = text(req, 'alipay');
      // The code was sent to the new account's phone.
      spendSmsCode(ctx, alipay, text(req, 'code'));
      // A transfer already under way keeps the account it started with.
      shop.alipay = alipay;
      return ok(null);
    }),
  );

  routes.member('get', 'api-torvi/personalProduct/getProduct', (req, user) => {
    const shop = ownShop(user, int(req, 'id'));
    // Products taken down stay in the map with status 0 and are filtered out here, before paging.
    const items = [...shop.products]
      .filter(([, status]) => status === 1)
      .map(([pid, status]) => {
        // Ids enter the map only from catalog products, which is what the non-null assertion
        // relies on.
        const p = catalog.productById(pid)!;
        return {
          productId: p.id,
          pastStoreId: p.storeId,
          productStatus: status,
          personalStoreId: shop.id,
          pic: p.pic,
          name: p.name,
          storeName: catalog.storeById(p.storeId)?.storeName ?? null,
          originalPrice: p.originalPrice,
          promotionPrice: p.promotionPrice,
          isDistribution: p.isDistribution,
        };
      });
    const { slice, count } = pageOf(req, items);
    return ok(slice, { code: 0, count });
  });

  routes.member(
    'post',
    'api-torvi/personalProduct/addProduct',
    jsonBody((req, user) => {
      const shop = ownShop(user, int(req, 'personalStoreId'));
      // Only an open shop sells: not one in review, rejected or closed.
      if (shop.psStatus !== OPEN) throw new BadRequest('店铺未开通');
      const product = catalog.productById(int(req, 'productId'));
      // The product must also belong to the store the client names.
      if (!product || product.storeId !== int(req, 'pastStoreId'))
        throw new BadRequest('商品不存在');
      if (product.isDistribution !== '1') throw new BadRequest('该商品不支持分销');
      // A product taken down earlier has status 0, passes this check and is put back on sale by
      // the line below.
      if (shop.products.get(product.id) === 1) throw new BadRequest('商品已在小店中');
      shop.products.set(product.id, 1);
      return ok(1, { msg: '添加成功' });
    }),
  );

  routes.member(
    'post',
    'api-torvi/personalProduct/downProduct',
    jsonBody((req, user) => {
      const shop = ownShop(user, int(req, 'personaStoreId'));
      const ids = param(req, 'productIds');
      // The whole list is checked before anything changes, so one bad id leaves every product as
      // it was. Numeric strings are accepted.
      if (!Array.isArray(ids) || ids.some((x) => !Number.isInteger(Number(x)))) {
        throw new BadRequest('参数productIds格式错误');
      }
      // Sets the status to 0 instead of deleting the entry; ids the shop never had are ignored.
      for (const id of ids) if (shop.products.has(Number(id))) shop.products.set(Number(id), 0);
      return ok(null);
    }),
  );

  routes.member(
    'post',
    'api-torvi/personalCommission/todayDetail',
    jsonBody((req, user) => {
      const shop = ownShop(user, int(req, 'perStoreId'));
      // The first ten characters are the date, and log times come from the same formatter, so a
      // prefix match finds today's sales.
      const day = timeText(Date.now()).slice(0, 10);
      const logs = shop.commissionLogs.filter((l) => l.createTime.startsWith(day));
      // Figures go out as text, the amounts with two decimals: 100 becomes "100.00".
      return ok({
        money: round2(logs.reduce((n, l) => n + l.saleAmount, 0)).toFixed(2),
        todayTotal: String(logs.length),
        commission: round2(logs.reduce((n, l) => n + l.commission, 0)).toFixed(2),
      });
    }),
  );

  routes.member(
    'post',
    'api-torvi/personalCommission/commissionDetail',
    jsonBody((req, user) => {
      const shop = ownShop(user, int(req, 'perStoreId'));
      // Everything ever earned, withdrawals not taken off, unlike the balance sent with it.
      const sum = round2(shop.commissionLogs.reduce((n, l) => n + l.commission, 0));
      return ok({
        sumCommission: sum,
        withdrawalsMoney: shop.withdrawn,
        notWithdrawalsCommission: balance(shop),
        hightMoney: withdrawable(shop, Date.now()),
      });
    }),
  );

  routes.member(
    'post',
    'api-torvi/api/pay/withdrawals',
    jsonBody(async (req, user) => {
      const shop = ownShop(user, int(req, 'perStoreId'));
      if (shop.psStatus !== OPEN) throw new BadRequest('店铺未开通');
      // Zero, negative and sub-cent amounts are malformed.
      const price = moneyOf('price', param(req, 'price'));
      if (price === null) throw new BadRequest('请输入提现金额');
      if (int(req, 'mode') !== 1) throw new BadRequest('提现方式错误');
      // Refusals that depend on the balance or a running transfer are normal replies with success
      // false; the checks above throw instead.
      const refused = (des: string) => ok({ success: false, des });
      // The lowered balance alone would not stop a second, smaller request that still fits, so the
      // running transfer is checked separately.
      if (transferring.has(shop.id)) return refused('上一笔提现正在处理中，请稍后再试');
      if (price > withdrawable(shop, Date.now())) return refused('提现金额超过可提现金额');
      // Taken off before the transfer starts, so nothing can be paid twice.
      transferring.add(shop.id);
      // Nothing is awaited between the checks and this line, so no other request can come in
      // between and see the old balance.
      shop.withdrawn = round2(shop.withdrawn + price);
      // The money goes to the account bound now; a change during the transfer is for later ones.
      const alipay = shop.alipay;
      try {
        await new Promise((resolve) => setTimeout(resolve, TRANSFER_MS));
      } finally {
        // Done in a finally block because a shop id left in the set would block its withdrawals
        // until a restart.
        transferring.delete(shop.id);
      }
      // Put in front, as the log is read newest first.
      shop.withdrawalLogs.unshift({
        withdrawalTime: timeText(Date.now()),
        withdrawalAmount: price,
        type: '支付宝',
        status: '1',
        alipay,
      });
      return ok({ success: true, des: '提现成功' });
    }),
  );

  routes.member('get', 'api-torvi/personalCommission/commissionLogs', (req, user) => {
    const shop = ownShop(user, int(req, 'perStoreId'));
    // Filtered before paging, so the pages and the count cover the chosen month only.
    const logs = shop.commissionLogs.filter((l) =>
      inMonth(l.createTime, optText(req, 'year'), optText(req, 'month')),
    );
    const { slice, count } = pageOf(req, logs);
    return ok(slice, { code: 0, count });
  });

  routes.member('get', 'api-torvi/personalCommission/withdrawalLogs', (req, user) => {
    const shop = ownShop(user, int(req, 'id'));
    const logs = shop.withdrawalLogs.filter((l) =>
      inMonth(l.withdrawalTime, optText(req, 'year'), optText(req, 'month')),
    );
    const { slice, count } = pageOf(req, logs);
    return ok(slice, { code: 0, count });
  });

  routes.member(
    'post',
    'api-marking/sharePerStoreToPerson',
    jsonBody((req, user) => {
      const shop = ownShop(user, int(req, 'id'));
      // Only an address is returned; the shop id and picture size are part of the file name.
      return ok(`${ctx.urls.oss}/placeholder/SHARE-shop${shop.id}_500x400.svg`);
    }),
  );

  routes.member(
    'post',
    'api-marking/shareStoreToCricle',
    jsonBody((req, user) => {
      const type = int(req, 'shareType');
      // Type 1 shares a catalog store, which needs no ownership; type 2 shares the caller's own
      // personal shop.
      if (type === 1) {
        const store = catalog.storeById(int(req, 'storeId'));
        if (!store) throw new BadRequest('店铺不存在');
        return ok(`${ctx.urls.oss}/placeholder/SHARE-store${store.id}_750x1334.svg`);
      }
      if (type === 2) {
        const shop = ownShop(user, int(req, 'id'));
        return ok(`${ctx.urls.oss}/placeholder/SHARE-shop${shop.id}_750x1334.svg`);
      }
      throw new BadRequest('分享类型错误');
    }),
  );

  // The platform's review of an application: approve, or reject with a remark (browser tests).
  sandbox.open(
    'post',
    'shop/review',
    jsonBody((req) => {
      const shop = shopOfUserId(int(req, 'userId'));
      // Only a waiting application can be decided, so a second review of the same one is refused.
      if (!shop || shop.psStatus !== IN_REVIEW) throw new BadRequest('没有待审核的申请');
      // Only a real true approves; a missing value or the text "true" rejects.
      const approve = param(req, 'approve') === true;
      shop.psStatus = approve ? OPEN : REJECTED;
      // Approval clears the remark, so no earlier reason stays on an open shop.
      shop.proceRemark = approve ? null : (optText(req, 'remark') ?? '资料不符合要求');
      return ok({ psStatus: shop.psStatus, psId: shop.id });
    }),
  );

  // A sale through the shop: its commission joins the balance (withdrawable after seven days).
  sandbox.open(
    'post',
    'shop/sale',
    jsonBody((req) => {
      const shop = shopOfUserId(int(req, 'userId'));
      if (!shop) throw new BadRequest('店铺不存在');
      const sale = moneyOf('saleAmount', param(req, 'saleAmount'));
      if (sale === null) throw new BadRequest('缺少参数saleAmount');
      // Backdating lets a test make commission that is withdrawable at once: with 10 the seven-day
      // wait is already over.
      const daysAgo = optInt(req, 'daysAgo') ?? 0;
      // Goes to the front whatever its date, so the log follows the order of the calls, not the
      // sale times.
      shop.commissionLogs.unshift({
        createTime: timeText(Date.now() - daysAgo * DAY),
        saleAmount: sale,
        commission: round2(sale * COMMISSION_RATE),
      });
      return ok({ balance: balance(shop), hightMoney: withdrawable(shop, Date.now()) });
    }),
  );
}
