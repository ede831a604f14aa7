/*
 * Pins down how cart, order, coupon, community and membership records decode, and which times they
 * derive. Malformed input must fail while decoding, but a bad time text fails at different
 * moments: at once for a prize, on reading for an order, and not at all for a reward coupon's end.
 * Expected times come from two helpers, one for the test machine's own zone and one for China's
 * clock, and picking the wrong one hides or invents an offset.
 */
import { CCart } from './c_cart';
import { CCash } from './c_cash';
import { CCashCoupon } from './c_cash_coupon';
import { CCommentMessage } from './c_comment_message';
import { CCommunityCatogory } from './c_community_catogory';
import { CCommunitySubject } from './c_community_subject';
import { CCommunitySubjectComment } from './c_community_subject_comment';
import { CCommunitySubjectReplyComment } from './c_community_subject_reply_comment';
import { CConsumeMessage } from './c_consume_message';
import { CCoupon } from './c_coupon';
import { CLuckOrder } from './c_luck_order';
import { CMemberInfo } from './c_member_info';
import { COrder } from './c_order';
import { COrderStore } from './c_order_store';
import { CPayParams } from './c_pay_params';
import { CRewardCoupon } from './c_reward_coupon';
import { CSignDetail } from './c_sign_detail';

/**
 * Takes months from 1 and shifts them to Date's 0-based count. The result depends on the zone of
 * the machine running the tests, unlike china below, which subtracts a fixed eight hours from UTC.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
/** A zone-less back-end time: China's wall clock. */
const china = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) - 8 * 3600000;

/**
 * A valid cart line; the cases below spoil one key each, so the failure can be traced to that key.
 */
const line = { id: 1, productId: 2, checked: 1, quantity: 1, price: 9.9 };

describe('records refuse what the back end must not send', () => {
  // The expected type differs by record even for the same key: "fromUid" must be text in a comment
  // but a number in a reply.
  it.each([
    [
      'a cart line without "checked"',
      () => CCart.fromJson({ storeId: 1, cartItemVos: [{ ...line, checked: null }] }),
    ],
    [
      'a cart line with a real quantity',
      () => CCart.fromJson({ storeId: 1, cartItemVos: [{ ...line, quantity: 1.5 }] }),
    ],
    ['a coupon whose "storeId" is a number', () => CCoupon.fromJson({ storeId: 5 })],
    [
      'pay parameters with a numeric timestamp',
      () => CPayParams.fromJson({ timestamp: 1700000000 }),
    ],
    [
      'a comment whose "fromUid" is a number',
      () => CCommunitySubjectComment.fromJson({ fromUid: 3 }),
    ],
    [
      'a reply whose "fromUid" is text',
      () => CCommunitySubjectReplyComment.fromJson({ fromUid: '3' }),
    ],
    [
      'a post whose product lacks "pid"',
      () => CCommunitySubject.fromJson({ productList: [{ name: 'x' }] }),
    ],
    [
      'a comment message whose "subjectId" is a number',
      () => CCommentMessage.fromJson({ id: 1, subjectId: 3 }),
    ],
    [
      'a comment message whose "from_uid" is text',
      () => CCommentMessage.fromJson({ id: 1, from_uid: '3' }),
    ],
    ['a comment message without "id"', () => CCommentMessage.fromJson({})],
  ])('%s', (_name, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('fails a prize whose date does not parse when it is decoded', () => {
    // The prize converts its date during decoding, so the error appears here and not when winDate
    // is read.
    expect(() => CLuckOrder.fromJson({ winDate: '明天' })).toThrow();
    const prize = CLuckOrder.fromJson({ winDate: '2025-02-14 20:00:00' });
    expect(prize.winDate?.getTime()).toBe(china(2025, 2, 14, 20));
    // Encoding must write the date in a form that decodes to the same instant; a text that lost
    // its zone could move it by hours.
    expect(CLuckOrder.fromJson(prize.toJson()).winDate).toEqual(prize.winDate);
  });
});

describe('defaults and derived times', () => {
  it('fills the stated defaults', () => {
    const order = COrder.fromJson({});
    expect([order.isReturn, order.orderSn]).toEqual([0, null]);
    // Object.values follows the order in which toJson writes its keys, so this also fixes alipay
    // as the ninth and last one.
    expect(Object.values(CPayParams.fromJson({ alipay: 'a=1' }).toJson())).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      'a=1',
    ]);
    expect(CSignDetail.fromJson({}).id).toBe(0);
    const topic = CCommunityCatogory.fromJson({});
    expect([topic.id, topic.name]).toEqual([0, '']);
    expect(CConsumeMessage.fromJson({ payAmount: 68 }).payAmount).toBe(68);
  });

  // Each row gives a name, a blank record, the JSON, the getter to read and the expected stamp. An
  // absent or empty time gives 0. With deliveryType 1 the completion stamp stays 0 although
  // receiveTime is set; with 2 it is that time.
  it.each([
    [
      'coupon start with a blank separator',
      new CCashCoupon(),
      { startTime: '2025-03-01 10:00:00' },
      'startStamp',
      china(2025, 3, 1, 10),
    ],
    ['coupon without an end', new CCashCoupon(), {}, 'endStamp', 0],
    [
      'self-pickup completion ignores the receipt',
      new COrder(),
      { deliveryType: 1, receiveTime: '2025-03-01 10:00:00' },
      'completedStamp',
      0,
    ],
    [
      'delivery completion is the receipt',
      new COrder(),
      { deliveryType: 2, receiveTime: '2025-03-01T10:00:00' },
      'completedStamp',
      china(2025, 3, 1, 10),
    ],
    ['membership ending on an empty text', new CMemberInfo(), { intimeend: '' }, 'expiredStamp', 0],
    [
      'membership with a zone',
      new CMemberInfo(),
      { intimeend: '2025-03-01T00:00:00Z' },
      'expiredStamp',
      Date.UTC(2025, 2, 1),
    ],
  ])('%s', (_name, blank, json, getter, expected) => {
    // The blank record serves only to reach its class's static fromJson; the decoded record is a
    // separate object.
    const record = (blank.constructor as unknown as { fromJson(j: object): object }).fromJson(json);
    expect((record as Record<string, unknown>)[getter]).toBe(expected);
  });

  it('raises a format error only when a bad time is read', () => {
    // Decoding stands outside the expect and must accept the bad text, so one broken time does not
    // cost the whole order.
    const order = COrder.fromJson({ createTime: 'soon' });
    expect(() => order.createStamp).toThrow();
  });

  it('keeps store longitude in "storeX" and latitude in "storeY"', () => {
    // X is the longitude and Y the latitude; swapping them would put 120.16 in the latitude,
    // beyond its limit of 90.
    const store = COrderStore.fromJson({ storeX: 120.16, storeY: 30.26 });
    expect([store.longitude, store.latitude]).toEqual([120.16, 30.26]);
  });

  it('writes nested records back so they decode alike', () => {
    const json = {
      storeInfo: { id: 1, storeName: 's', storeAddress: null },
      cartItemList: [{ productId: 2, productName: 'p', quantity: 1, price: 3 }],
      couponHistoryDetailList: [{ id: 4, endTime: '2099-01-01 00:00:00' }],
      memberIntegration: 10,
    };
    // Going through JSON text proves that toJson leaves plain data at each level, since class
    // instances lose their methods and getters on the way.
    const cash = CCash.fromJson(JSON.parse(JSON.stringify(CCash.fromJson(json).toJson())));
    expect(cash.cartItemList![0].price).toBe(3);
    // endStamp is a getter, so reading it shows that the nested coupon was rebuilt as a record and
    // not left as a bare object.
    expect(cash.couponHistoryDetailList![0].endStamp).toBe(china(2099, 1, 1));
  });
});

describe('red-envelope and freight coupons', () => {
  // The doubled backslash puts two characters, a backslash and an n, into the rule text; parse
  // must turn them into a real line break.
  const rule = {
    type: 3,
    rule: '全场通用\\n不可叠加',
    ruleName: '红包',
    lowOrderAmount: 20,
    fixedValue: 20,
  };

  it('is empty without rows, whatever the rule holds', () => {
    // The rule is not checked when there are no rows, so even a text in its place gives an empty
    // list instead of an error.
    expect(CRewardCoupon.parse({ smsCouponReward: 'junk' })).toEqual([]);
  });

  it('takes the number from "couponId" and the rule from the rule object', () => {
    const [a, b] = CRewardCoupon.parse({
      smsCouponReward: rule,
      smsFreightCouponList: [
        { id: 1, couponId: 'HB1', couponsn: 'old' },
        { id: 2, couponsn: 'ignored' },
      ],
    });
    // A row's own couponsn is ignored: the first takes HB1 from couponId, and the second, which
    // has no couponId, gets null.
    expect([a.couponsn, b.couponsn]).toEqual(['HB1', null]);
    // Both rows receive the shared rule's values, hence 20 and 3 on a row that holds neither.
    expect([a.rule, b.fixedValue, b.type]).toEqual(['全场通用\n不可叠加', 20, 3]);
  });

  it('fails rows without a rule object', () => {
    // Once there is a row, the rule object becomes mandatory.
    expect(() => CRewardCoupon.parse({ smsFreightCouponList: [{ id: 1 }] })).toThrow(TypeError);
  });

  // The third column is the following midnight in the machine's zone, chosen where adding a day
  // crosses a month, a year or 29 February.
  it.each([
    ['the last day of a month', '2025/03/31', local(2025, 4, 1)],
    ['the last day of a year', '2024/12/31', local(2025, 1, 1)],
    ['a leap day', '2024/02/29', local(2024, 3, 1)],
  ])('stays valid through %s of "intimeend", before "couponEndTime"', (_c, day, next) => {
    // Both keys are set, so this also proves that "intimeend" wins over the much later
    // "couponEndTime".
    const c = CRewardCoupon.fromJson({ intimeend: day, couponEndTime: '2030-01-01 00:00:00' });
    // Valid at the last moment of that day, over at the first moment of the next.
    expect(c.endStamp).toBe(next - 1);
  });

  it('ends at "couponEndTime" without "intimeend", and at 0 when that does not parse', () => {
    const c = CRewardCoupon.fromJson({ couponEndTime: '2025-03-31 18:30:00' });
    // This key is read on China's clock, so 18:30 there is 10:30 UTC, whereas "intimeend" above
    // follows the local zone.
    expect(c.endStamp).toBe(china(2025, 3, 31, 18, 30));
    // An unreadable end gives 0 instead of an error, unlike the order's createStamp.
    expect(CRewardCoupon.fromJson({ couponEndTime: 'never' }).endStamp).toBe(0);
  });
});
