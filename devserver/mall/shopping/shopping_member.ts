import type { DevServerContext } from '../../dev_server_context';
import { ok } from '../common/envelope';
import { checkSelf, type Ctx, reqInt, shop } from './shopping_http';
import { ShopError } from './shopping_base';
import { userAvatarUrl } from '../accounts/user_avatar';
import { jsonBody } from '../common/request_fields';

/** Membership: its state, the packages on sale and their purchase with WeChat Pay. */
export function installMember(ctx: DevServerContext & Ctx): void {
  const { mall } = ctx;

  mall.get(
    'api-member/ums/member/mine',
    shop(ctx, (req, user, state) => {
      checkSelf(req, user, 'uid');
      const m = state.membership(user.id);
      return ok({
        difftimes: state.memberDays(user.id),
        intimeend: m?.intimeend ?? null,
        mlevelname: m?.mlevelname ?? null,
        accountid: user.qoCode,
        nickname: user.nickname,
        headimgurl: userAvatarUrl(ctx.urls.oss, user),
      });
    }),
  );

  mall.get(
    'api-user/sys/dict/recharge/selects',
    shop(ctx, (_req, _user, state) => ok(state.packages.map(({ days: _d, ...p }) => p))),
  );

  mall.post(
    'api-torvi/api/pay/tomemberpay',
    shop(
      ctx,
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'agentId');
        if (reqInt(req, 'payType') !== 1) throw new ShopError('会员仅支持微信支付');
        const payment = state.payMember(user.id, reqInt(req, 'packId'));
        return ok(state.wechatParams(payment));
      }),
    ),
  );
}
