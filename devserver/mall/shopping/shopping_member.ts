/*
 * Serves the caller's membership state, the list of packages on sale and the start of a purchase.
 * The first two read the points part; the purchase goes to the payments part, which creates a
 * payment and then turns it into the WeChat parameters sent back.
 */
import type { ShoppingState } from './shopping_state';
import type { DevServerContext } from '../../dev_server_context';
import { ok } from '../common/envelope';
import { checkSelf, type Ctx, reqInt, shopRoutes } from './shopping_http';
import { ShopError } from './shopping_base';
import { userAvatarUrl } from '../accounts/user_avatar';
import { jsonBody } from '../common/request_fields';

/** The parts of the shopping state these routes use. */
type Parts = Pick<ShoppingState, 'points' | 'payments'>;

/** Membership: its state, the packages on sale and their purchase with WeChat Pay. */
export function installMember(ctx: DevServerContext & Ctx, shopping: Parts): void {
  const shop = shopRoutes(ctx, shopping);
  const { mall } = ctx;

  mall.get(
    'api-member/ums/member/mine',
    shop((req, user, state) => {
      checkSelf(req, user, 'uid');
      // May be absent: the end time and level name are then null, while the days left are still
      // asked for separately.
      const m = state.points.membership(user.id);
      return ok({
        difftimes: state.points.memberDays(user.id),
        intimeend: m?.intimeend ?? null,
        mlevelname: m?.mlevelname ?? null,
        accountid: user.qoCode,
        nickname: user.nickname,
        headimgurl: userAvatarUrl(ctx.urls.oss, user),
      });
    }),
  );

  // The package's days are taken out before sending; the other fields go out as they are.
  mall.get(
    'api-user/sys/dict/recharge/selects',
    shop((_req, _user, state) => ok(state.points.packages.map(({ days: _d, ...p }) => p))),
  );

  mall.post(
    'api-torvi/api/pay/tomemberpay',
    shop(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'agentId');
        // Checked before the package is read, so another payment type is refused without creating
        // a payment.
        if (reqInt(req, 'payType') !== 1) throw new ShopError('会员仅支持微信支付');
        const payment = state.payments.payMember(user.id, reqInt(req, 'packId'));
        return ok(state.payments.wechatParams(payment));
      }),
    ),
  );
}
