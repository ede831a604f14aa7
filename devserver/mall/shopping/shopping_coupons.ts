/*
 * Serves the coupon endpoints: public lists that work without a login, and picking up and listing
 * a user's own coupons, which need one. The public routes are wrapped by open, which finds the
 * viewer and turns request errors into a reply, while the personal ones go through shop. Both work
 * on the same coupon state, and couponJson renders each listed template for the viewer, so a pick
 * shows up as received in the next list.
 */
import type { DevServerContext } from '../../dev_server_context';
import type { DevRequest } from '../../http/dev_router';
import { memberOf } from '../common/auth';
import { ok, page } from '../common/envelope';
import { checkSelf, type Ctx, optInt, reqInt, shopRoutes } from './shopping_http';
import { BadRequest } from '../common/request_fields';
import { couponJson } from './shopping_json';
import type { CouponTemplate } from './coupon_state';
import type { ShoppingState } from './shopping_state';
import { ShopError } from './shopping_base';

/** The parts of the shopping state these routes use. */
type Parts = Pick<ShoppingState, 'coupons' | 'goods'>;

/**
 * useType 2 is limited to products, 0 and 1 to stores, so the two tests never both hold for a
 * coupon.
 */
const isProductCoupon = (c: CouponTemplate) => c.useType === 2;
const isStoreCoupon = (c: CouponTemplate) => c.useType === 0 || c.useType === 1;

/** Coupons: the coupon centre, product and store coupons, picking up, the user's coupons. */
export function installCoupons(ctx: DevServerContext & Ctx, shopping: Parts): void {
  const shop = shopRoutes(ctx, shopping);
  const { mall } = ctx;

  // The coupon centre can be browsed without a login; "received" then stays 0.
  const viewer = (req: DevRequest): number | null => {
    const user = memberOf(ctx, req);
    const asked = optInt(req, 'userid');
    // A logged-in caller may name only their own id. A guest's userid is read but has no effect,
    // as the viewer is then null.
    if (user && asked !== null && asked !== user.id)
      throw new ShopError('无权操作其他用户的数据', 403);
    return user?.id ?? null;
  };

  const open =
    (handler: (req: DevRequest, state: Parts, userId: number | null) => ReturnType<typeof ok>) =>
    (req: DevRequest) => {
      // viewer runs inside the try, so its refusal is also answered as an envelope; ShopError is
      // covered because it extends BadRequest. Other errors go on to the caller.
      try {
        return handler(req, shopping, viewer(req));
      } catch (e) {
        if (e instanceof BadRequest) return { json: { code: e.code, msg: e.msg, data: null } };
        throw e;
      }
    };

  const centre = (
    path: string,
    key: 'citycode' | 'marketId',
    kind: (c: CouponTemplate) => boolean,
  ) =>
    mall.get(
      path,
      open((req, state, userId) => {
        const value = reqInt(req, key);
        // Filtering comes before paging, so count is the length of the whole list: 45 matches with
        // 20 per page give 20 items and a count of 45.
        const items = state.coupons.templates.filter(
          (c) => kind(c) && c[key] === value && state.coupons.couponValid(c),
        );
        const { slice, count } = page(items, req.query);
        return ok(
          slice.map((c) => couponJson(state, c, userId)),
          { code: 0, count },
        );
      }),
    );
  centre('api-marking/sms/coupon/platform/productcoupon', 'citycode', isProductCoupon);
  centre('api-marking/sms/coupon/platform/storecoupon', 'citycode', isStoreCoupon);
  centre('api-marking/sms/coupon/market/productcoupon', 'marketId', isProductCoupon);
  centre('api-marking/sms/coupon/market/storecoupon', 'marketId', isStoreCoupon);

  mall.get(
    'api-marking/sms/coupon/used/stores',
    open((req, state) => {
      const citycode = reqInt(req, 'citycode');
      const coupon = state.coupons.couponById(reqInt(req, 'couponid'));
      // An unknown coupon is an error, but a known one with no store in this city gives an empty
      // list.
      if (!coupon) throw new ShopError('优惠券不存在');
      // The coupon's stores in the city asked about.
      const stores = coupon.storeIds
        .map((id) => state.goods.store(id)!)
        .filter((s) => s.citycode === citycode);
      return ok(
        stores.map((s) => ({ citycode: s.citycode, storename: s.storeName, storeid: s.id })),
        { count: stores.length },
      );
    }),
  );

  mall.get(
    'api-marking/sms/coupon/inproduct/coupons',
    open((req, state, userId) => {
      const storeId = reqInt(req, 'storeid');
      const productId = reqInt(req, 'productid');
      // The store must be among the coupon's stores in both cases; a store coupon then fits any
      // product, and a product coupon only those it names.
      const items = state.coupons.templates.filter(
        (c) =>
          state.coupons.couponValid(c) &&
          c.storeIds.includes(storeId) &&
          (isStoreCoupon(c) || state.coupons.couponProductIds(c).includes(productId)),
      );
      return ok(items.map((c) => couponJson(state, c, userId)));
    }),
  );

  mall.get(
    'api-marking/sms/coupon/instore/coupons',
    open((req, state, userId) => {
      const storeId = reqInt(req, 'storeid');
      // No kind is checked here, so product coupons of the store are listed as well.
      const items = state.coupons.templates.filter(
        (c) => state.coupons.couponValid(c) && c.storeIds.includes(storeId),
      );
      return ok(items.map((c) => couponJson(state, c, userId)));
    }),
  );

  mall.get(
    'api-marking/sms/coupon/coupon/add',
    shop((req, user, state) => {
      checkSelf(req, user, 'memberId');
      const h = state.coupons.pick(user.id, reqInt(req, 'couponId'));
      return ok({ id: h.id, couponId: h.couponId });
    }),
  );

  mall.get(
    'api-marking/sms/coupon/mine/beforeuse',
    shop((req, user, state) => {
      checkSelf(req, user, 'userid');
      const { slice, count } = page(state.coupons.unusedCoupons(user.id), req.query);
      return ok(
        slice.map((c) => couponJson(state, c, user.id)),
        { code: 0, count },
      );
    }),
  );

  mall.get(
    'api-marking/sms/freight/coupon/getFreightCoupon',
    shop((req, user, state) => {
      const type = reqInt(req, 'couponType');
      // Reward rules are keyed by the type as text, and a type without a rule is refused before
      // the rewards are looked up.
      const rule = state.coupons.rewardRules[String(type)];
      if (!rule) throw new ShopError('参数couponType格式错误', 400);
      return ok({
        smsCouponReward: rule,
        smsFreightCouponList: state.coupons.rewardsOf(user.id, type).map((r) => ({
          id: r.id,
          couponId: r.couponId,
          intimeend: r.intimeend,
          couponStartTime: r.couponStartTime,
          couponEndTime: r.couponEndTime,
        })),
      });
    }),
  );
}
