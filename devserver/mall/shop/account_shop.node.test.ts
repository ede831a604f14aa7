/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { rawCall, tokenOf } from '../../testing/mall_client';
import { getShopState } from './shop_state';
import { getCatalog } from '../catalog/catalog_store';

/**
 * One server serves all the tests, so a sale or withdrawal made in one is still there in the next.
 * That is why the tests compare with values read beforehand instead of fixed totals.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

/**
 * This user owns the shop below, which must be open, since withdrawals are refused in other
 * states.
 */
const OPEN_USER = 10116;
const OPEN_SHOP = 9116;

/**
 * Gives the shop's four money figures, which the withdrawal test reads before and after paying.
 */
const detail = async (token: string) =>
  (
    await rawCall(server, {
      path: 'api-torvi/personalCommission/commissionDetail',
      token,
      json: { perStoreId: OPEN_SHOP },
    })
  ).json.data;

const withdraw = (token: string, price: unknown) =>
  rawCall(server, {
    path: 'api-torvi/api/pay/withdrawals',
    token,
    json: { price, mode: 1, perStoreId: OPEN_SHOP },
  });

/** This month's withdrawals of the open shop, newest first. */
const withdrawalLogs = async (token: string) => {
  const now = new Date();
  const reply = await rawCall(server, {
    path: 'api-torvi/personalCommission/withdrawalLogs',
    token,
    query: {
      id: String(OPEN_SHOP),
      page: '1',
      limit: '20',
      year: String(now.getFullYear()),
      month: String(now.getMonth() + 1),
    },
  });
  return reply.json.data as { withdrawalAmount: number; status: string }[];
};

describe('withdrawals', () => {
  it('refuse zero, negative and more than may be withdrawn, and pay a racing pair only once', async () => {
    // The sale of 2000 earns 5%, so 100 of commission, and being ten days old it is past the
    // seven-day wait.
    const token = tokenOf(server, OPEN_USER);
    // Old enough commission to be withdrawable.
    await rawCall(server, {
      base: 'sandbox',
      path: 'shop/sale',
      json: { userId: OPEN_USER, saleAmount: 2000, daysAgo: 10 },
    });
    const before = await detail(token);
    const logsBefore = await withdrawalLogs(token);
    expect(before.hightMoney).toBeGreaterThan(0);
    // The last seven days' commission stays in the balance but cannot be withdrawn yet.
    expect(before.hightMoney).toBeLessThan(before.notWithdrawalsCommission);

    // These amounts count as malformed and fail with an error code, unlike the excessive amount
    // below, which gets a normal reply whose data says success false.
    for (const price of [0, -5]) {
      const reply = await withdraw(token, price);
      expect(reply.json.code).not.toBe(200);
    }
    // One cent over the limit; the rounding keeps floating-point noise from turning it into a
    // sub-cent amount.
    const over = await withdraw(token, Math.round((before.hightMoney + 0.01) * 100) / 100);
    expect(over.json.data).toEqual({ success: false, des: '提现金额超过可提现金额' });

    // Sent together, so two of them should arrive while the first is still being transferred. The
    // small third one would fit the balance if it were not for that rule.
    const replies = await Promise.all([
      withdraw(token, before.hightMoney),
      withdraw(token, before.hightMoney),
      withdraw(token, 1),
    ]);
    const paid = replies.filter((r) => r.json.data?.success === true);
    expect(paid).toHaveLength(1);
    const after = await detail(token);
    // Which request wins depends on arrival, so the amount paid is taken from the drop in what may
    // be withdrawn: the full sum or 1.
    const paidAmount = Math.round((before.hightMoney - after.hightMoney) * 100) / 100;
    expect(after.withdrawalsMoney).toBeCloseTo(before.withdrawalsMoney + paidAmount, 2);
    expect(after.notWithdrawalsCommission).toBeCloseTo(
      before.notWithdrawalsCommission - paidAmount,
      2,
    );
    expect(after.notWithdrawalsCommission).toBeGreaterThanOrEqual(0);

    const logs = await withdrawalLogs(token);
    expect(logs).toHaveLength(logsBefore.length + 1);
    // The newest entry comes first, so the payment just made is at index 0.
    expect(logs[0]).toMatchObject({ withdrawalAmount: paidAmount, status: '1' });
  });

  // The caller owns shop 9115, so the request passes the ownership check and fails on the shop's
  // state.
  it('refuse the balance of a shop its owner closed: the closing dialog says so', async () => {
    const reply = await rawCall(server, {
      path: 'api-torvi/api/pay/withdrawals',
      token: tokenOf(server, 10115),
      json: { price: 1, mode: 1, perStoreId: 9115 },
    });
    expect(reply.json.msg).toBe('店铺未开通');
  });

  it("refuse another user's shop", async () => {
    // User 10111 asks for the shop of 10116; the message is the same as for an id that does not
    // exist.
    const reply = await withdraw(tokenOf(server, 10111), 1);
    expect(reply.json.code).not.toBe(200);
    expect(reply.json.msg).toBe('店铺不存在');
  });
});

describe('an application', () => {
  it('waits for review, and the review opens the shop', async () => {
    const user = 10110;
    const token = tokenOf(server, user);
    const status = async () =>
      (
        await rawCall(server, {
          path: 'api-torvi/personalStore/judgePerStoreStatus',
          token,
          query: { userId: String(user) },
        })
      ).json.data;
    // 0 stands for a user without a shop; the application turns it into 1 and the approval into 2.
    expect((await status()).psStatus).toBe(0);
    // The application uses up a texted code, so one is requested for the number and read back from
    // the sandbox inbox.
    await rawCall(server, { path: 'api-uaa/validata/smsCode', query: { mobile: '13501350110' } });
    const { code } = (
      await rawCall(server, { base: 'sandbox', path: 'sms/inbox', json: { mobile: '13501350110' } })
    ).json;
    const applied = await rawCall(server, {
      path: 'api-torvi/personalStore/addPersonal',
      token,
      json: {
        userId: user,
        psName: '何妍的店',
        userName: '何妍',
        userPhone: '13501350110',
        correctCardImg: 'https://x/a.jpg',
        antiCardImg: 'https://x/b.jpg',
        alipay: '13501350110',
        code,
      },
    });
    expect(applied.json.code).toBe(200);
    expect((await status()).psStatus).toBe(1);
    await rawCall(server, {
      base: 'sandbox',
      path: 'shop/review',
      json: { userId: user, approve: true },
    });
    expect((await status()).psStatus).toBe(2);
  });
});

describe('putting a product on sale', () => {
  // 10112 in review, 10113 rejected, 10114 closed by the platform, 10115 closed by its owner.
  const shopOfUser = (userId: number) => userId - 10000 + 9000;
  // Only products with this flag may be added to a personal shop.
  const distributed = () => getCatalog(server).products.filter((p) => p.isDistribution === '1');
  const add = (userId: number, product: { id: number; storeId: number }) =>
    rawCall(server, {
      path: 'api-torvi/personalProduct/addProduct',
      token: tokenOf(server, userId),
      json: {
        productId: product.id,
        pastStoreId: product.storeId,
        personalStoreId: shopOfUser(userId),
      },
    });
  // Reading the list needs ownership but not an open shop, so it also works for the refused shops.
  const onSale = async (userId: number) =>
    (
      await rawCall(server, {
        path: 'api-torvi/personalProduct/getProduct',
        token: tokenOf(server, userId),
        query: { id: String(shopOfUser(userId)), page: '1', limit: '50' },
      })
    ).json.data as { productId: number }[];

  it.each([10112, 10113, 10114, 10115])(
    'is refused to the shop of %i, which is not open',
    async (userId) => {
      const before = await onSale(userId);
      // Seeded shops take distributed products from the front of the list, so the last one is the
      // least likely to be held already.
      const product = distributed().at(-1)!;
      const reply = await add(userId, product);
      expect(reply.json.code).not.toBe(200);
      expect(reply.json.msg).toBe('店铺未开通');
      expect(await onSale(userId)).toEqual(before);
    },
  );

  it('is done by an open shop, whose reply reads as the success the app looks for', async () => {
    // A product already on sale in the shop would be refused, so the pick has to be one it does
    // not hold.
    const held = new Set((await onSale(10111)).map((p) => p.productId));
    const product = distributed().find((p) => !held.has(p.id))!;
    const reply = await add(10111, product);
    expect(reply.json).toMatchObject({ code: 200, data: 1 });
    expect((await onSale(10111)).map((p) => p.productId)).toContain(product.id);
  });
});

describe('a withdrawal record', () => {
  it('names the account the money went to, even when the account is changed meanwhile', async () => {
    const userId = 10116;
    const token = tokenOf(server, userId);
    // Adds 25 of withdrawable commission, so the withdrawal of 1 succeeds even if an earlier test
    // emptied the balance.
    await rawCall(server, {
      base: 'sandbox',
      path: 'shop/sale',
      json: { userId, saleAmount: 500, daysAgo: 10 },
    });
    const before = (await withdrawalLogs(token)).length;
    // This is the server's own shop object, so its alipay field shows the later change; the old
    // value has to be kept apart first.
    const shop = getShopState(server).shops.find((s) => s.userId === userId)!;
    const paidTo = shop.alipay;
    const next = '13501350188';
    await rawCall(server, { path: 'api-uaa/validata/smsCode', query: { mobile: next } });
    const { code } = (
      await rawCall(server, { base: 'sandbox', path: 'sms/inbox', json: { mobile: next } })
    ).json;
    // The withdrawal goes out first, and its short transfer leaves time for the account to change
    // before the record is written.
    const [paid, changed] = await Promise.all([
      withdraw(token, 1),
      rawCall(server, {
        path: 'api-torvi/personalStore/updateAlipay',
        token,
        json: { userId, alipay: next, code },
      }),
    ]);
    expect(paid.json.data).toMatchObject({ success: true });
    expect(changed.json.code).toBe(200);
    expect(shop.alipay).toBe(next);
    // The helper's type leaves out the account field, hence the cast.
    const logs = (await withdrawalLogs(token)) as unknown as { alipay: string }[];
    expect(logs).toHaveLength(before + 1);
    expect(logs[0].alipay).toBe(paidTo);
  });
});
