/*
 * Runs the order, membership, coupon, points, community and message calls against a development
 * server with known fixtures. The first group is a table of reads, each with a check on a few
 * fields, followed by the same kind of calls without a login. The second group writes something
 * and then reads it back through the API, so that a change is proved by what a later call shows.
 * Both groups depend on the member signed in before each test, and a few tests reach past the API
 * into the server's sandbox or shopping state.
 */
import { getShoppingState } from '@devserver/mall/shopping/shopping_state';

import { QoHTTPException } from '../http/qo_http_exception';
import { startCloudTestEnv, type CloudTestEnv } from '../testing/cloud_test_env';
import { CommunityAPI } from './community_api';
import { CouponAPI } from './coupon_api';
import { IntegralAPI } from './integral_api';
import { MemberAPI } from './member_api';
import { MessageAPI } from './message_api';
import { OrderAPI } from './order_api';

let env: CloudTestEnv;

// Tests pick coupons, pay and block authors, so each one starts from fresh fixtures; the fixed ids
// and counts below depend on it.
beforeEach(async () => {
  env = await startCloudTestEnv();
  await env.loginAs('lindan', 'Lin@2024');
});

afterEach(() => env.close());

/**
 * The account signed in before each test. A comment must carry this id as its sender: the same
 * call made as 10002 is refused below.
 */
const lindan = { id: 10001, nickname: '林丹丹', headImgUrl: null };

describe('every family answers with its own success code and records', () => {
  // Each row is a test name, the call and a check of its result. The calls are wrapped in
  // functions because they may run only once the server is up and the login is done. `r` is
  // loosely typed since the rows return different shapes.
  const reads: [string, () => Promise<unknown>, (r: any) => void][] = [
    [
      'orders of state 4 (code 0)',
      () => OrderAPI.orders(1, 4),
      (r) => expect(r.list[0].status).toBe(3),
    ],
    [
      'orders of state 3',
      () => OrderAPI.orders(1, 3),
      (r) => expect(r.list[0].deliverySn).toBe('YT9876543210'),
    ],
    ['return reasons', () => OrderAPI.returnReasons(), (r) => expect(r[0].name).toBe('不想要了')],
    [
      'prize orders (code 200)',
      () => OrderAPI.luck_orders(),
      (r) => expect(r.list[0].deliverDate).toBeInstanceOf(Date),
    ],
    [
      'membership',
      () => MemberAPI.info(),
      (r) => expect(r.expiredStamp).toBeGreaterThan(Date.now()),
    ],
    [
      'membership packages',
      () => MemberAPI.combos(),
      (r) => expect(r.map((c: any) => c.value)).toEqual(['198', '68', '25']),
    ],
    [
      'my coupons (code 0)',
      () => CouponAPI.myCoupons(1),
      (r) => expect(r.list.map((c: any) => c.id)).toEqual([7003]),
    ],
    [
      'store coupons of a city',
      () => CouponAPI.centerStoreCoupons(330100, 1),
      (r) => expect(r.list.map((c: any) => c.id)).toEqual([7001, 7003, 7005]),
    ],
    [
      'product coupons of a mall',
      () => CouponAPI.marketProductCoupons(101, 1),
      (r) => expect(r.list[0].productid).toBe('5008'),
    ],
    [
      'stores of a coupon (code 200)',
      () => CouponAPI.centerStoreListCoupons(330100, 7003),
      (r) => expect(r.list.map((s: any) => s.storeid)).toEqual([2001, 2076]),
    ],
    [
      'coupons on a product page',
      () => CouponAPI.productCoupons(5008, 2002),
      (r) => expect(r.map((c: any) => c.id)).toEqual([7002]),
    ],
    [
      'red coupons',
      () => CouponAPI.myRedCoupons(),
      (r) =>
        expect([r[0].couponsn, r[0].rule]).toEqual(['HB20240001', '1. 全场通用\n2. 每单限用一张']),
    ],
    [
      'freight coupons',
      () => CouponAPI.myFreightCoupons(),
      (r) => expect([r[0].type, r[0].fixedValue]).toEqual([4, 8]),
    ],
    [
      'points history (plain list, code 0)',
      () => IntegralAPI.histories(3, 1),
      (r) => expect(r).toHaveLength(3),
    ],
    [
      'points summary',
      () => IntegralAPI.statistic(),
      (r) => expect(r.enableIntegration).toBe(5200),
    ],
    ['prize draws', () => IntegralAPI.luckNum(), (r) => expect(r).toBe(3)],
    [
      'city feed',
      () => CommunityAPI.subjects('330100', false, 1),
      (r) =>
        expect(r.list.map((p: any) => p.subjectId)).toEqual([
          3004, 3015, 3002, 3017, 3018, 3001, 3019, 3203, 3204, 3303,
        ]),
    ],
    ['video feed', () => CommunityAPI.getsubjectsvedio(), (r) => expect(r.list).toHaveLength(6)],
    [
      'topic feed with its sub-topics',
      () => CommunityAPI.subjectsByCatogory(1, 1),
      (r) => {
        // Topic 1 is 穿搭 with 通勤穿搭 (11) and 周末休闲 (12).
        expect(r.list.map((p: any) => p.subjectId)).toEqual(expect.arrayContaining([3001, 3004]));
        // Asking for topic 1 returns posts filed under its sub-topics: each item must carry 11 or
        // 12, compared as text.
        for (const p of r.list as any[]) expect(['11', '12']).toContain(p.categoryId);
      },
    ],
    [
      'liked posts (code 200)',
      () => CommunityAPI.likedSubjects(1),
      (r) => expect(r.list[0].likeStatus).toBe(1),
    ],
    [
      'topics',
      () => CommunityAPI.catogories(),
      (r) => expect(r[0].children[0].name).toBe('通勤穿搭'),
    ],
    [
      'post detail',
      () => CommunityAPI.subject(3001, 10002),
      (r) =>
        expect([r.productList[0].pid, r.productList[0].name]).toEqual(['5002', '素野 复古T恤']),
    ],
    [
      'comments with replies',
      () => CommunityAPI.comments(3002, 1, 20),
      (r) => expect(r.list[0].subjectCommentReply[0].fromUid).toBe(10001),
    ],
    [
      'comment messages',
      () => MessageAPI.commentMessages(1),
      (r) => expect(r.list[0].subjectId).toBe('3002'),
    ],
    [
      'like messages',
      () => MessageAPI.interactMessages(1, 0),
      (r) => expect(r.list[0].nickName).toBe('赵磊'),
    ],
    [
      'collection messages',
      () => MessageAPI.interactMessages(1, 1),
      // The newest favourite of the member's posts: 10152 keeps post 3005.
      (r) => expect(r.list[0].userId).toBe('10152'),
    ],
    [
      'purchase messages',
      () => MessageAPI.consumeMessages(1),
      (r) => expect(r.list.map((m: any) => m.payAmount)).toEqual([137.9, 143.9]),
    ],
  ];
  it.each(reads)('%s', async (_name, call, check) => {
    // A call that takes its family's success code for a failure rejects here, before the check
    // runs, so each row tests the code as well as the fields read.
    check(await call());
  });

  it('turns away member calls without a login', async () => {
    env.delegate.logout();
    for (const call of [
      () => OrderAPI.orders(1, 1),
      () => MemberAPI.info(),
      () => CouponAPI.pick(7001),
    ]) {
      // Checking the class shows that the call was refused in the API's own way and did not fail
      // with some other error, such as a TypeError on missing data.
      await expect(call()).rejects.toBeInstanceOf(QoHTTPException);
    }
    // The coupon centre stays open, with nothing marked as received.
    const open = await CouponAPI.centerStoreCoupons(330100, 1);
    // Three coupons are listed, as for a member, and 0 stands even for 7003, which the signed-in
    // account holds.
    expect(open.list.map((c) => c.received)).toEqual([0, 0, 0]);
  });
});

describe('writes change what later reads show', () => {
  it('picks up a coupon once', async () => {
    await CouponAPI.pick(7001);
    // The new coupon is listed after the one held from the start. A second pick and a pick of the
    // expired 7004 are then refused, each with its own message.
    expect((await CouponAPI.myCoupons(1)).list.map((c) => c.id)).toEqual([7003, 7001]);
    await expect(CouponAPI.pick(7001)).rejects.toThrow('您已领取过该优惠券');
    await expect(CouponAPI.pick(7004)).rejects.toThrow('优惠券已过期');
  });

  it('buys a membership through the WeChat sandbox', async () => {
    const before = (await MemberAPI.info()).expiredStamp;
    const p = await MemberAPI.join(3);
    // `p.toJson()` supplies the payment fields; setting `alipay` to undefined takes that key out,
    // because JSON.stringify skips undefined values.
    const res = await fetch(`${env.server.urls.sandbox}/wechat/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...p.toJson(), alipay: undefined }),
    });
    expect(await res.json()).toEqual({ errCode: 0, errStr: '' });
    // The new end is counted from the old one, not from the moment of payment: the difference is
    // exactly 30 days, 30 × 86400000 = 2592000000 milliseconds.
    expect((await MemberAPI.info()).expiredStamp - before).toBe(30 * 86400000);
  });

  it('signs in once a day and earns a prize draw', async () => {
    const state = getShoppingState(env.server);
    // Pins the server's clock to nine in the morning of one fixed day; month 3 is April, since
    // months count from 0. Signing in is limited per day, and a fixed clock keeps midnight from
    // falling between the two calls.
    state.now = () => new Date(2025, 3, 1, 9).getTime();
    expect(state.points.sign(10001)).toContain('签到成功');
    expect(state.points.sign(10001)).toBe('今日已签到');
    const sign = await IntegralAPI.sginList();
    expect(sign.signdays).toBe(2);
    // That day's draw only: the fixture's draws were of another day.
    expect(await IntegralAPI.luckNum()).toBe(1);
  });

  it('confirms receipt of a shipped prize only', async () => {
    await OrderAPI.receiptLuck('SF1234567890');
    // State 2 is a received prize. Repeating the call with the same parcel number is refused, so
    // receipt can be confirmed once.
    expect((await OrderAPI.luck_orders()).list[0].deliverState).toBe(2);
    await expect(OrderAPI.receiptLuck('SF1234567890')).rejects.toThrow('奖品尚未发货或已签收');
  });

  it('confirms receipt of a delivered order and tracks its parcel', async () => {
    // `packinfo` resolves to JSON text and not to an object, hence the parsing before
    // `result.list` can be read.
    const track = JSON.parse((await OrderAPI.packinfo('YT9876543210', '圆通速递')) as string);
    expect(track.result.list.length).toBeGreaterThan(0);
    await OrderAPI.receipt('QO202503050002');
    expect((await OrderAPI.order('QO202503050002')).completedStamp).toBeGreaterThan(0);
  });

  it('likes, collects, comments, replies and publishes', async () => {
    // `like` switches the state and returns the new one: 1 after the first call, 0 after the
    // second, with `likeCount` at 1 in between.
    expect(await CommunityAPI.like(10004, 3003)).toBe(1);
    expect((await CommunityAPI.subject(3003, 10004)).likeCount).toBe(1);
    expect(await CommunityAPI.like(10004, 3003)).toBe(0);

    await CommunityAPI.collect({
      author: null,
      cover: null,
      collect: true,
      user: lindan,
      subjectId: 3001,
      title: 't',
      videoUrl: null,
    });
    expect((await CommunityAPI.collectedSubjects(1)).list[0].subjectId).toBe(3001);

    const commentId = await CommunityAPI.sendComment({
      authorId: '10002',
      content: '好看',
      subjectId: 3001,
      isAuthor: false,
      title: 't',
      user: lindan,
    });
    // The id that `sendComment` returned ties the reply to its comment; reading the replies of
    // that comment then gives back just this `replyId`.
    const replyId = await CommunityAPI.replyComment({
      commentId,
      content: '谢谢',
      isAuthor: false,
      replyId: null,
      replyType: 2,
      toUser: { id: 10002, nickname: '赵磊', headImgUrl: null },
      fromUser: lindan,
    });
    expect((await CommunityAPI.replyComments(commentId, 1)).list.map((r) => r.id)).toEqual([
      replyId,
    ]);
    // Someone else's id as the sender is refused.
    await expect(
      CommunityAPI.sendComment({
        authorId: '10002',
        content: 'x',
        subjectId: 3001,
        isAuthor: false,
        title: 't',
        user: { id: 10002, nickname: null, headImgUrl: null },
      }),
    ).rejects.toThrow('无权操作其他用户的数据');

    // `prodStoreMapping` goes from a product id to the store's id and name joined by a colon:
    // `2001:素野` comes back as `storeid` 2001 and `storeName` 素野.
    const id = await CommunityAPI.publish({
      userAddress: null,
      pics: ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg'],
      categoryId: 12,
      categoryName: '周末休闲',
      city: '杭州市',
      cityid: '330100',
      content: '周末',
      lat: null,
      lng: null,
      prodStoreMapping: { '5001': '2001:素野（湖畔星汇广场店）', '9999': '2001:素野' },
      title: '新帖',
      videoUrl: null,
    });
    const post = await CommunityAPI.subject(id, 10001);
    expect(post.pic).toBe('https://img.example.com/a.jpg');
    // A product the catalogue has is linked with its own name; an unknown one keeps the ids.
    expect(post.productList!.map((p) => [p.pid, p.name, p.storeid, p.storeName])).toEqual([
      ['5001', '素野 都市连衣裙', '2001', '素野（湖畔星汇广场店）'],
      ['9999', '商品9999', '2001', '素野'],
    ]);
    await CommunityAPI.delete(id as number);
    await expect(CommunityAPI.subject(id, 10001)).rejects.toThrow('图文不存在或已删除');
    // Deleting works on the member's own posts only; 3001 belongs to someone else, so it is
    // refused although the post exists.
    await expect(CommunityAPI.delete(3001)).rejects.toThrow('只能删除自己的图文');
  });

  it('hides a blocked author from the feeds', async () => {
    // The first argument is the author to hide, the third the member who blocks. The feed is
    // fetched after the block, and no post by 10002 may be left in it.
    await CommunityAPI.black(10002, null, 10001, '赵磊');
    const feed = await CommunityAPI.subjects('330100', true, 1);
    expect(feed.list.map((p) => p.userId)).not.toContain(10002);
  });
});
