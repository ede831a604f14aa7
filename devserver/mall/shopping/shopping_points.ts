/*
 * Answers for the caller's points: draws left, history, totals and sign-ins, plus the daily
 * sign-in itself. The reading routes take their figures from the same points part that the sign-in
 * goes through.
 */
import type { ShoppingState } from './shopping_state';
import type { DevServerContext } from '../../dev_server_context';
import { ok, page } from '../common/envelope';
import { checkSelf, type Ctx, shopRoutes } from './shopping_http';
import { queryOnly } from '../common/request_fields';

/** The parts of the shopping state these routes use. */
type Parts = Pick<ShoppingState, 'points'>;

/** Points: summary, history, sign-in record, the daily sign-in and the prize-draw count. */
export function installPoints(ctx: DevServerContext & Ctx, shopping: Parts): void {
  const shop = shopRoutes(ctx, shopping);
  const { mall } = ctx;

  mall.get(
    'api-torvi/pms/product/getPirzeNum',
    shop((req, user, state) => {
      checkSelf(req, user, 'userId');
      return ok(state.points.drawsLeft(user.id));
    }),
  );

  // A plain list, not a paged envelope, and still code 0.
  mall.get(
    'api-member/ums/member/myintedetail',
    shop((req, user, state) => {
      checkSelf(req, user, 'memberId');
      return ok(page(state.points.account(user.id).history, req.query).slice, { code: 0 });
    }),
  );

  mall.get(
    'api-member/ums/member/myintestatistics',
    shop((req, user, state) => {
      checkSelf(req, user, 'memberId');
      const a = state.points.account(user.id);
      // The total is derived, not stored: a balance of 70 with 30 used gives 100.
      return ok({
        usedIntegration: a.used,
        totalIntegration: a.balance + a.used,
        enableIntegration: a.balance,
      });
    }),
  );

  mall.get(
    'api-member/ums/member/signInfoNew',
    shop((req, user, state) => {
      checkSelf(req, user, 'userId');
      const a = state.points.account(user.id);
      // Counts every recorded sign-in, not a run of consecutive days. The record holds just the
      // times, so ids are positions from 1 and each row shows the current sign-in points, even for
      // older days.
      return ok({
        signdays: a.signs.length,
        myInteSignDetail: a.signs.map((createTime, i) => ({
          id: i + 1,
          memberId: user.id,
          createTime,
          changeType: 0,
          changeCount: state.points.signPoints,
          operateNote: '每日签到',
        })),
      });
    }),
  );

  mall.put(
    'api-member/ums/member/doSignNew',
    shop(
      queryOnly((req, user, state) => {
        checkSelf(req, user, 'userId');
        // Whether a sign-in is accepted, and what it answers, is decided by the points part; this
        // route only passes on the user's id.
        return ok(state.points.sign(user.id));
      }),
    ),
  );
}
