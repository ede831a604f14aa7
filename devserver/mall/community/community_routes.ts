/*
 * Registers the community's HTTP routes on the mall server and its clips on object storage. A
 * request passes through `open` (viewer may be null) or `mine` (a logged-in user), then through
 * `guard`, which looks up the community state and turns a BadRequest into a failure envelope.
 * Handlers read and check their parameters, change or query that state, and answer an envelope,
 * with lists cut by `page`. User records come from the gateway's state, so names and avatars are
 * those of the moment of the request.
 */
import type { DevServerContext } from '../../dev_server_context';
import type { DevRequest, DevResponse } from '../../http/dev_router';
import { bearerOf, member, memberOf } from '../common/auth';
import { fail, ok, page } from '../common/envelope';
import { type DevUser, getMallState } from '../common/mall_state';
import { getCommunityState, type CommunityState, type Post } from './community_state';
import {
  checkSelf,
  type Ctx,
  input,
  optInt,
  optNum,
  optText,
  reqInt,
  reqText,
} from '../shopping/shopping_http';
import { BadRequest, jsonBody, queryOnly } from '../common/request_fields';
import { installCommunityClips } from './community_clips';
import { ShopError } from '../shopping/shopping_base';
import { userAvatarUrl } from '../accounts/user_avatar';

/**
 * U is DevUser on routes that need a login and DevUser | null on open ones, so the compiler makes
 * open handlers deal with a missing viewer.
 */
type Handler<U> = (req: DevRequest, user: U, state: CommunityState) => DevResponse;

function guard<U>(handler: Handler<U>, state: () => CommunityState) {
  return (req: DevRequest, user: U): DevResponse => {
    try {
      // Works because handlers are synchronous: a rejected promise returned from here would escape
      // this catch.
      return handler(req, user, state());
    } catch (e) {
      if (e instanceof BadRequest) return fail(e.code, e.msg);
      // Anything but a BadRequest is left to the callers of the guarded handler.
      throw e;
    }
  };
}

/** Feeds, post details, likes, collections, comments and replies, publishing, black lists. */
export function installPosts(ctx: DevServerContext & Ctx): void {
  const { mall } = ctx;
  const users = () => getMallState(ctx);
  const community = () => getCommunityState(ctx);
  /** Open to everyone; a logged-in viewer sees their own like and collect state. */
  const open = (handler: Handler<DevUser | null>) => {
    const h = guard(handler, community);
    return (req: DevRequest) => h(req, memberOf(ctx, req));
  };
  const mine = (handler: Handler<DevUser>) => member(ctx, guard(handler, community));
  installCommunityClips(ctx);

  // Builds one GET feed. `pick` runs once per request, so it reads and checks the parameters
  // before any post is looked at; the test it returns then runs for each visible post.
  const feed = (
    path: string,
    pick: (req: DevRequest, state: CommunityState) => (p: Post) => boolean,
    code = 0,
  ) =>
    mall.get(
      path,
      open((req, viewer, state) => {
        const want = pick(req, state);
        const posts = state.visible(viewer?.id ?? null).filter(want);
        // `count` is the total before the cut: six matching posts with limit 4 give four entries
        // and count 6.
        const { slice, count } = page(posts, req.query);
        return ok(
          slice.map((p) => state.postJson(p, viewer?.id ?? null, users())),
          { code, count },
        );
      }),
    );

  feed('api-social/content/tables', (req) => {
    const city = reqText(req, 'cityid');
    return (p) => p.cityid === city;
  });
  feed('api-social/content/store/tables', (req) => {
    const storeId = reqInt(req, 'storeId');
    return (p) => p.storeId === storeId;
  });
  feed('api-social/content/personal/tables', (req) => {
    const publisher = reqInt(req, 'publisherId');
    return (p) => p.userId === publisher;
  });
  feed('api-social/content/catogory/tables', (req, state) => {
    const ids = state.topicIds(reqInt(req, 'categoryId'));
    // Posts without a category are kept out explicitly; the others match when their category is
    // among the ids that `topicIds` gives for the requested one.
    return (p) => p.categoryId !== null && ids.includes(p.categoryId);
  });
  feed('api-social/content/videos', () => (p) => !!p.videoUrl);
  feed('api-social/pms/product/search/type', (req) => {
    const keyword = (optText(req, 'keyword') ?? '').trim();
    const city = optText(req, 'cityId');
    // An empty keyword must be ruled out, because every text includes '' and the search would
    // answer all posts. Without a city the search covers all cities.
    return (p) =>
      (city === null || p.cityid === city) &&
      keyword !== '' &&
      (p.title.includes(keyword) || p.content.includes(keyword));
  });

  mall.get(
    'api-social/content/like/subjects',
    mine((req, user, state) => {
      checkSelf(req, user, 'userId');
      // Starts from the visible posts, so a liked post the viewer may not see is left out, and the
      // result follows the order of the posts, not of the likes.
      const liked = state
        .visible(user.id)
        .filter((p) =>
          state.likes.some((l) => l.userId === user.id && l.subjectId === p.subjectId),
        );
      const { slice, count } = page(liked, req.query);
      return ok(
        slice.map((p) => state.postJson(p, user.id, users())),
        { count },
      );
    }),
  );

  mall.get(
    'api-cms/cms/collect/subjects',
    mine((req, user, state) => {
      checkSelf(req, user, 'userid');
      // A post its author deleted drops out of everybody's collection.
      const marks = state.collects
        .filter((c) => c.userId === user.id && state.posts.some((p) => p.subjectId === c.subjectId))
        .reverse();
      // The filter above made a new array, so reversing it leaves `state.collects` in its own
      // order. Paging after the filter keeps deleted posts out of `count` too.
      const { slice, count } = page(marks, req.query);
      return ok(
        slice.map((m) => {
          const p = state.post(m.subjectId);
          // Null once the author's account is deleted; the names then become null while the post
          // stays listed.
          const author = users().userById(p.userId);
          return {
            subjectId: p.subjectId,
            title: p.title,
            pic: p.pic,
            collectCount: state.collects.filter((c) => c.subjectId === p.subjectId).length,
            collectStatus: 1,
            videoUrl: p.videoUrl,
            nickName: author?.nickname ?? null,
            headImg: userAvatarUrl(ctx.urls.oss, author),
            userId: String(p.userId),
            userName: author?.nickname ?? null,
            userPic: userAvatarUrl(ctx.urls.oss, author),
          };
        }),
        { code: 0, count },
      );
    }),
  );

  mall.get(
    'api-social/content/byid',
    open((req, viewer, state) => {
      checkSelfOptional(req, viewer, 'currUserId');
      return ok(state.postJson(state.post(reqInt(req, 'subjectId')), viewer?.id ?? null, users()));
    }),
  );

  mall.post(
    'api-social/content/remove',
    mine(
      queryOnly((req, user, state) => {
        const post = state.post(reqInt(req, 'subjectId'));
        // Ownership is checked against the token's user before anything is removed.
        if (post.userId !== user.id) throw new ShopError('只能删除自己的图文', 403);
        state.removePost(post);
        return ok(null);
      }),
    ),
  );

  mall.post(
    'api-social/content/insertBlack',
    mine(
      queryOnly((req, user, state) => {
        checkSelf(req, user, 'userId');
        const black = reqInt(req, 'blackUserId');
        if (black === user.id) throw new ShopError('不能拉黑自己');
        const list = state.blacklists.get(user.id) ?? [];
        // Stores a new array instead of pushing, and a repeated block changes nothing: [10005]
        // becomes [10005, 10002] on the first request for 10002 and stays so on the second.
        if (!list.includes(black)) state.blacklists.set(user.id, [...list, black]);
        return ok(null);
      }),
    ),
  );

  mall.post(
    'api-social/content/publish',
    mine(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'userId');
        const pic = reqText(req, 'pic');
        const title = optText(req, 'title') ?? '';
        const content = optText(req, 'content') ?? '';
        // One of the two is enough, but blanks do not count as text. The trimming is for this
        // check only: both are measured and stored as sent.
        if (title.trim() === '' && content.trim() === '') throw new ShopError('请填写标题或正文');
        // The publish page's own limits: a video post's title comes from its text field.
        if (codePoints(title) > TITLE_MAX_LENGTH) {
          throw new ShopError(`标题不能超过${TITLE_MAX_LENGTH}个字`, 400);
        }
        if (codePoints(content) > CONTENT_MAX_LENGTH) {
          throw new ShopError(`正文不能超过${CONTENT_MAX_LENGTH}个字`, 400);
        }
        const mapping = input(req, 'prodStoreMapping');
        // A missing mapping, or one that is not an object, gives an empty product list and no
        // refusal.
        const productList = Object.entries(
          mapping && typeof mapping === 'object' ? (mapping as Record<string, unknown>) : {},
        ).map(([pid, v]) => {
          // Each value is "storeid:name", split at the first colon only: "2001:a:b" gives store
          // "2001" and, with the rest joined again, the name "a:b".
          const [storeid, ...name] = String(v).split(':');
          return state.linkedProduct(pid, storeid, name.join(':'));
        });
        // With a null storeId the post stays out of the store feed, which compares with a number.
        // Without album pictures the cover stands in for them.
        const post: Post = {
          subjectId: state.newId(),
          userId: user.id,
          title,
          content,
          city: optText(req, 'city'),
          cityid: optText(req, 'cityid'),
          lat: optNum(req, 'lat'),
          lng: optNum(req, 'lng'),
          userAddress: optText(req, 'userAddress'),
          categoryId: optText(req, 'categoryId'),
          categoryName: optText(req, 'categoryName'),
          createTime: state.nowText(),
          pic,
          albumPics: optText(req, 'albumPics') ?? pic,
          videoUrl: optText(req, 'videoUrl'),
          storeId: null,
          productList,
        };
        // Added only when complete, so a parameter refused while the object is built leaves the
        // list of posts as it was.
        state.posts.push(post);
        return ok(post.subjectId);
      }),
    ),
  );

  // A device binds before a login too (city only). With a token it binds to the token's
  // user; a user id in the query only confirms that user and never names another.
  const bindDevice = (req: DevRequest, user: DevUser | null, state: CommunityState) => {
    if (user) checkSelf(req, user, 'userId');
    // Keyed by the registration id, so binding a device again replaces its entry: a login takes
    // over an anonymous binding, and a call without cityName resets the city to ''.
    state.devices.set(reqText(req, 'registrationId'), {
      userId: user?.id ?? null,
      cityName: optText(req, 'cityName') ?? '',
    });
    return ok(null);
  };
  const bindMember = mine(bindDevice);
  const bindAnonymous = open(bindDevice);
  // A request that carries a bearer token or names a user goes the member way, so a bad token is
  // not quietly bound as an anonymous device.
  mall.get('api-social/content/deviceBind', (req) =>
    bearerOf(req) !== null || optText(req, 'userId') ? bindMember(req) : bindAnonymous(req),
  );

  mall.get(
    'api-cms/cms/subject/category',
    open((_req, _viewer, state) => ok({ subjectCateList: state.categories })),
  );

  mall.get(
    'api-cms/cms/subject/comment/selects',
    open((req, _viewer, state) => {
      const subjectId = reqInt(req, 'subjectid');
      state.post(subjectId);
      // The filter copies, so sorting does not reorder `state.comments`. Newest first holds as
      // long as createTime is text whose alphabetical order is its time order.
      const list = state.comments
        .filter((c) => c.subjectId === subjectId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      const { slice, count } = page(list, req.query);
      return ok(
        slice.map((c) => state.commentJson(c, users())),
        { code: 0, count },
      );
    }),
  );

  mall.get(
    'api-cms/cms/subject/reply/more/comment',
    open((req, _viewer, state) => {
      const replies = state.repliesOf(state.comment(reqInt(req, 'commentId')).id);
      const { slice, count } = page(replies, req.query, { limit: 10 });
      return ok(
        slice.map((r) => state.replyJson(r, users())),
        { code: 0, count },
      );
    }),
  );

  mall.post(
    'api-cms/cms/subject/publish/comment',
    mine(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'fromUid');
        const post = state.post(reqInt(req, 'subjectId'));
        const content = contentOf(req);
        // The post and the text are checked before this point, so a refused comment uses up no id.
        const c = {
          id: state.newId(),
          subjectId: post.subjectId,
          fromUid: user.id,
          content,
          createTime: state.nowText(),
        };
        state.comments.push(c);
        return ok(c.id);
      }),
    ),
  );

  mall.post(
    'api-cms/cms/subject/reply/comment',
    mine(
      jsonBody((req, user, state) => {
        checkSelf(req, user, 'fromUid');
        const comment = state.comment(reqInt(req, 'commentId'));
        const replyId = optInt(req, 'replyId');
        // Only a replyId that was sent is checked; without one the reply answers the comment
        // itself and stores null.
        if (replyId !== null && !state.replies.some((r) => r.id === replyId)) {
          throw new ShopError('回复不存在');
        }
        const toUid = reqInt(req, 'toUid');
        // A well-formed integer such as -5 gets past the reader and is refused here, because no
        // user has that id.
        if (!users().userById(toUid)) throw new ShopError('回复的用户不存在');
        const content = contentOf(req);
        const r = {
          id: state.newId(),
          commentId: comment.id,
          fromUid: user.id,
          toUid,
          content,
          replyType: optInt(req, 'replyType') ?? 2,
          replyId,
          createTime: state.nowText(),
        };
        state.replies.push(r);
        return ok(r.id);
      }),
    ),
  );

  mall.post(
    'api-cms/cms/like/subject/islike',
    mine((req, user, state) => {
      checkSelf(req, user, 'userid');
      // No target state is read here, unlike in the collect route below, so the result depends on
      // what is stored and repeating a call is not neutral.
      return ok(state.toggleLike(user.id, reqInt(req, 'subjectid')));
    }),
  );

  mall.post(
    'api-cms/cms/collect/able/subject',
    mine(
      jsonBody((req, user, state) => {
        const on = reqInt(req, 'state');
        // Without this check a 2 would reach `on === 1` as false and silently remove the mark.
        if (on !== 0 && on !== 1) throw new ShopError('参数state格式错误', 400);
        state.setCollect(user.id, reqInt(req, 'objId1'), on === 1);
        return ok(null);
      }),
    ),
  );
}

/** The longest comment or reply, in code points, as the app's input bar counts them. */
export const COMMENT_MAX_LENGTH = 500;
/** The longest post title and text, as the publish page's fields stop. */
export const TITLE_MAX_LENGTH = 60;
/**
 * Declared below installPosts but read only while a request is handled, when the module has long
 * been loaded.
 */
export const CONTENT_MAX_LENGTH = 1000;

/** The text of a comment or reply: never blank, never longer than the input bar allows. */
function contentOf(req: DevRequest): string {
  // Trimmed first, so surrounding blanks neither make a comment valid nor count towards its
  // length, and the trimmed text is what gets stored.
  const content = (optText(req, 'content') ?? '').trim();
  if (content === '') throw new ShopError('请输入评论内容', 400);
  if (codePoints(content) > COMMENT_MAX_LENGTH) {
    throw new ShopError(`评论内容不能超过${COMMENT_MAX_LENGTH}个字`, 400);
  }
  return content;
}

/**
 * Spreading a string walks its code points, so an emoji such as 😀 counts 1 where `length` says 2.
 * An emoji joined from several code points still counts each of them.
 */
const codePoints = (text: string) => [...text].length;

/**
 * For an anonymous viewer the parameter is ignored, since there is no user to compare it with.
 */
function checkSelfOptional(req: DevRequest, viewer: DevUser | null, name: string): void {
  if (viewer) checkSelf(req, viewer, name);
}
