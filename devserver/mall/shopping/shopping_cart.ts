/*
 * Registers the cart endpoints on the mall router. Each handler checks the member id named in the
 * request against the calling user, parses its parameters and then calls the shared cart state,
 * which holds the lines and decides how a change applies. The two listing routes read that state
 * back grouped by store, and the others change it under the calling user's id.
 */
import { ok } from '../common/envelope';
import { checkSelf, type Ctx, optInt, reqInt, reqText, shopRoutes } from './shopping_http';
import { cartLineJson } from './shopping_json';
import { ShopError } from './shopping_base';

import type { ShoppingState } from './shopping_state';
import type { DevServerContext } from '../../dev_server_context';
import { jsonBody, queryOnly } from '../common/request_fields';

/** The parts of the shopping state these routes use. */
type Parts = Pick<ShoppingState, 'cart' | 'goods'>;

/** The cart: lines per user and store, selection, quantities within stock, SKU changes. */
export function installCart(ctx: DevServerContext & Ctx, shopping: Parts): void {
  const shop = shopRoutes(ctx, shopping);
  const { mall } = ctx;

  mall.get(
    'api-order/oms/cartitem/mine/selects',
    shop((req, user, state) => {
      checkSelf(req, user, 'memberId');
      // The count in the reply is the number of store groups, not of lines: two stores with five
      // lines between them give 2.
      const groups = state.cart.cartGroups(user.id).map((g) => ({
        storeId: g.store.id,
        storeName: g.store.storeName,
        cartItemVos: g.lines.map((l) => cartLineJson(state, l)),
      }));
      return ok(groups, { count: groups.length });
    }),
  );

  mall.get(
    'api-order/oms/cartitem/mine/tostoreorders',
    shop((req, user, state) => {
      checkSelf(req, user, 'memberId');
      // The SKU's picture wins over the product's, and || also skips an empty one, so a line with
      // neither sends null.
      const groups = state.cart.cartGroups(user.id, true).map((g) => ({
        storeId: g.store.id,
        storeName: g.store.storeName,
        tostoreOrders: g.lines.map((l) => ({
          productPic:
            state.goods.skuById(l.skuId)?.pic || state.goods.product(l.productId)?.pic || null,
        })),
      }));
      return ok(groups, { count: groups.length });
    }),
  );

  mall.post(
    'api-torvi/api/order/cart/add',
    shop(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'memberId');
        const line = state.cart.addToCart(user.id, {
          storeId: reqInt(req, 'storeId'),
          goodsId: reqInt(req, 'goodsId'),
          skuId: optInt(req, 'skuId'),
          total: reqInt(req, 'total'),
          personalStoreId: optInt(req, 'personalStoreId'),
        });
        return ok(line.id);
      }),
    ),
  );

  mall.post(
    'api-order/oms/cartitem/batch/checked',
    shop(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'memberId');
        // Spaces around an id are dropped, so "12, 15" selects 12 and 15, while "12,x" yields NaN
        // and is refused before any line changes.
        const ids = reqText(req, 'ids')
          .split(',')
          .map((s) => Number(s.trim()));
        if (ids.some((n) => !Number.isInteger(n))) throw new ShopError('参数ids格式错误', 400);
        const checked = reqInt(req, 'checked');
        if (checked !== 0 && checked !== 1) throw new ShopError('参数checked格式错误', 400);
        state.cart.select(user.id, ids, checked === 1);
        return ok(null);
      }),
    ),
  );

  mall.get(
    'api-torvi/api/order/updatecart/itemquantity',
    shop((req, user, state) => {
      checkSelf(req, user, 'memberId');
      state.cart.updateQuantity(user.id, reqInt(req, 'id'), reqInt(req, 'quantity'));
      return ok(null);
    }),
  );

  mall.post(
    'api-torvi/api/order/updatecart/skuattr',
    shop(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'memberId');
        // The arguments are parsed before updateAttrs is entered, so a missing cartId, goodsId or
        // total is refused with the line unchanged.
        state.cart.updateAttrs(user.id, {
          cartId: reqInt(req, 'cartId'),
          goodsId: reqInt(req, 'goodsId'),
          skuId: optInt(req, 'skuId'),
          total: reqInt(req, 'total'),
        });
        return ok(null);
      }),
    ),
  );

  mall.post(
    'api-torvi/api/order/cart/delete',
    shop(
      queryOnly((req, user, state) => {
        checkSelf(req, user, 'memberId');
        // Here the ids come as a repeated query parameter: ids=3&ids=4 gives [3, 4], whereas one
        // value "3,4" becomes NaN.
        const ids = req.query.getAll('ids').map(Number);
        // some() is false for an empty array, so the missing list needs its own test.
        if (ids.length === 0 || ids.some((n) => !Number.isInteger(n))) {
          throw new ShopError('请选择要删除的商品', 400);
        }
        state.cart.deleteLines(user.id, ids);
        return ok(null);
      }),
    ),
  );
}
