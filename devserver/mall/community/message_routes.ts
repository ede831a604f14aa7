/*
 * Builds the message centre's lists on request from comments, replies, likes, collections and paid
 * orders; no message is stored. Each list follows the same steps: pick the rows that concern the
 * user, sort them newest first, take the asked page, and look up names and avatars for that page.
 * Sorting comes before paging, otherwise the newest rows could land on a later page. What users do
 * themselves is left out of the community lists.
 */
import type { ShoppingState } from '../shopping/shopping_state';
import type { DevServerContext } from '../../dev_server_context';
import { ok, page } from '../common/envelope';
import { getCommunityState, type Mark } from './community_state';
import { getMallState } from '../common/mall_state';
import { userAvatarUrl } from '../accounts/user_avatar';
import { type Ctx, shopRoutes } from '../shopping/shopping_http';
import { statusName } from '../shopping/shopping_json';

/** The parts of the shopping state these routes use. */
type Parts = Pick<ShoppingState, 'goods' | 'orders'>;

/** The message centre's lists, made from what happened to the user's posts and orders. */
export function installMessages(ctx: DevServerContext & Ctx, shopping: Parts): void {
  const shop = shopRoutes(ctx, shopping);
  // This mall is where routes are registered; the users come from getMallState().
  const { mall } = ctx;

  mall.get(
    'api-cms/cms/subject/message/comments',
    shop((req, user) => {
      const c = getCommunityState(ctx);
      const users = getMallState(ctx);
      // The user's own post ids, as a set for the lookup made for each comment below.
      const mine = new Set(c.posts.filter((p) => p.userId === user.id).map((p) => p.subjectId));
      // Joins comments by others on the user's posts with replies addressed to the user, which may
      // stand under someone else's post. Comments get replyType 1, a null replyId and their own id
      // as commentId, so both kinds have one shape. The replies take their post from c.comment(),
      // which throws if the comment is gone; that holds because removePost() takes both away
      // together.
      const rows = [
        ...c.comments
          .filter((m) => mine.has(m.subjectId) && m.fromUid !== user.id)
          .map((m) => ({ ...m, commentId: m.id, replyType: 1, replyId: null })),
        ...c.replies
          .filter((r) => r.toUid === user.id && r.fromUid !== user.id)
          .map((r) => ({ ...r, subjectId: c.comment(r.commentId).subjectId })),
      ]
        .filter((m) => c.posts.some((p) => p.subjectId === m.subjectId))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      const { slice, count } = page(rows, req.query);
      return ok(
        slice.map((m) => {
          // post() throws for a missing post; the filter on c.posts above has already dropped such
          // rows.
          const post = c.post(m.subjectId);
          const from = users.userById(m.fromUid);
          // The author of the post, who is not always the user: a reply can reach the user under
          // another's post.
          const author = users.userById(post.userId);
          return {
            id: m.id,
            subjectId: String(post.subjectId),
            subjectName: post.title,
            replyType: m.replyType,
            replyId: m.replyId,
            commentId: m.commentId,
            content: m.content,
            from_uid: m.fromUid,
            nickname: from?.nickname ?? null,
            thumbImg: userAvatarUrl(ctx.urls.oss, from),
            createTime: m.createTime,
            authorId: post.userId,
            authorName: author?.nickname ?? null,
          };
        }),
        { code: 0, count },
      );
    }),
  );

  // Takes a function rather than the list, so the marks are fetched when a request comes in, not
  // at install.
  const interactions = (path: string, marks: () => Mark[]) =>
    mall.get(
      path,
      shop((req, user) => {
        const c = getCommunityState(ctx);
        const users = getMallState(ctx);
        // Marks outlive a removed post, so the lookup can come back empty. Comparing post?.userId
        // with the user drops those along with marks on other people's posts, and post! further
        // down relies on it.
        const rows = marks()
          .filter((m) => m.userId !== user.id)
          .map((m) => ({ m, post: c.posts.find((p) => p.subjectId === m.subjectId) }))
          .filter((x) => x.post?.userId === user.id)
          .sort((a, b) => b.m.time.localeCompare(a.m.time));
        const { slice, count } = page(rows, req.query);
        return ok(
          slice.map(({ m, post }) => {
            const who = users.userById(m.userId);
            return {
              subjectId: String(m.subjectId),
              userId: String(m.userId),
              nickName: who?.nickname ?? null,
              headImg: userAvatarUrl(ctx.urls.oss, who),
              title: post!.title,
              addTime: m.time,
            };
          }),
          { code: 0, count },
        );
      }),
    );
  interactions('api-cms/cms/collect/like/tables', () => getCommunityState(ctx).likes);
  interactions('api-cms/cms/collect/collection/tables', () => getCommunityState(ctx).collects);

  mall.get(
    'api-order/oms/order/message/consume',
    shop((req, user, state) => {
      // Orders without a payment time are dropped first, so the empty-text fallback in the sort is
      // there for the type alone. The sort works on the filtered copy and leaves the stored orders
      // in place.
      const paid = state.orders.list
        .filter((o) => o.userId === user.id && o.paymentTime)
        .sort((a, b) => (b.paymentTime ?? '').localeCompare(a.paymentTime ?? ''));
      const { slice, count } = page(paid, req.query);
      return ok(
        slice.map((o) => {
          // Relies on the order's store still being in the goods state; there is no fallback as
          // there is for a missing user.
          const store = state.goods.store(o.storeId)!;
          return {
            orderSn: o.orderSn,
            payAmount: state.orders.payAmount(o),
            payType: o.payType,
            status: o.status,
            statusname: statusName(o),
            paymentTime: o.paymentTime,
            storeId: store.id,
            storeName: store.storeName,
          };
        }),
        { code: 0, count },
      );
    }),
  );
}
