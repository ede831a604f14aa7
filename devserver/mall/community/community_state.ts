/*
 * Keeps the community's posts, comments, replies, likes, collections, follows and black lists in
 * memory and shapes them as JSON. The constructor fills the lists from fixtures, with linked
 * products looked up in the catalogue; later changes edit those lists in place. post() and
 * comment() throw a ShopError for a missing row, and toggleLike() and setCollect() go through
 * post() before they touch a mark. A comment points to its post but a reply only to its comment,
 * so removePost() has to work down that chain. Rows hold user ids, and the JSON methods look up
 * names and avatars in MallState when called.
 */
import type { DevServerContext } from '../../dev_server_context';
import { loadFixture } from '../../fixtures/load_fixture';
import type { CatalogStore } from '../catalog/catalog_store';
import { getCatalog } from '../catalog/catalog_store';
import type { MallState } from '../common/mall_state';
import { ShopError } from '../shopping/shopping_base';
import { timeText } from '../common/back_end_time';
import { userAvatarUrl } from '../accounts/user_avatar';
import { perServer } from '../../per_server';

export interface Topic {
  id: number;
  name: string;
  icon: string | null;
  children?: Topic[];
}

/**
 * Name, picture and prices are copied in by linkedProduct() when the link is made, so the post
 * keeps them as they were at that moment.
 */
export interface LinkedProduct {
  pid: string;
  name: string;
  pic: string | null;
  promotionPrice: number | null;
  originalPrice: number | null;
  price: number | null;
  storeid: string | null;
  storeName: string | null;
}

export interface Post {
  subjectId: number;
  userId: number;
  title: string;
  content: string;
  city: string | null;
  cityid: string | null;
  lat: number | null;
  lng: number | null;
  userAddress: string | null;
  categoryId: string | null;
  categoryName: string | null;
  createTime: string;
  pic: string;
  albumPics: string;
  videoUrl: string | null;
  storeId: number | null;
  productList: LinkedProduct[];
}

export interface PostComment {
  id: number;
  subjectId: number;
  fromUid: number;
  content: string;
  createTime: string;
}

/**
 * Holds no post id: the post is found through commentId, so a reply must not outlive its comment.
 */
export interface PostReply {
  id: number;
  commentId: number;
  fromUid: number;
  toUid: number;
  content: string;
  replyType: number;
  replyId: number | null;
  createTime: string;
}

/**
 * One shape for likes and collections. toggleLike() and setCollect() look for an existing mark
 * first, so they add no second one for the same user and post.
 */
export interface Mark {
  userId: number;
  subjectId: number;
  time: string;
}

/** A seeded post names its products by id; the rest comes from the catalogue. */
interface FixturePost extends Omit<Post, 'productList'> {
  productList: { pid: string; storeid: string }[];
}

/**
 * The shape of community_posts.json; the constructor takes just the posts from the two other
 * fixtures.
 */
interface Fixture {
  categories: Topic[];
  posts: FixturePost[];
  comments: PostComment[];
  replies: PostReply[];
  likes: Mark[];
  collects: Mark[];
}

/**
 * Shared by post() and comment(), so a caller gets the same text whether it names the deleted post
 * or a comment that went with it.
 */
const GONE_POST = '图文不存在或已删除';

function removeWhere<T>(list: T[], gone: (item: T) => boolean): void {
  // Walks backwards because splice moves the later items down: going forwards in [a, b, c],
  // removing a would put b at index 0 and the loop would skip it. The list is edited in place
  // since the state's arrays are readonly fields.
  for (let i = list.length - 1; i >= 0; i--) if (gone(list[i])) list.splice(i, 1);
}

/** The community: posts, comments and replies, likes, collections, black lists, devices. */
export class CommunityState {
  readonly categories: Topic[];
  readonly posts: Post[];
  readonly comments: PostComment[];
  readonly replies: PostReply[];
  readonly likes: Mark[];
  readonly collects: Mark[];
  readonly devices = new Map<string, { userId: number | null; cityName: string }>();
  /**
   * The clock behind nowText(); it is a plain field, so it can be replaced to control the times
   * written.
   */
  now: () => number = () => Date.now();
  private nextId: number;
  /** Comments of deleted posts: a reply to one is refused as one to the post. */
  private readonly goneComments = new Set<number>();

  /** Blocked user ids by user: the one black list the search side lists and edits too. */
  readonly blacklists = new Map<number, number[]>();
  /** Followed user ids by user. */
  readonly follows = new Map<number, Set<number>>();

  /** `pictureHost` is the origin of the fixture's "/placeholder/..." pictures. */
  constructor(
    private readonly catalog: CatalogStore,
    private readonly pictureHost: string,
  ) {
    const f = loadFixture<Fixture>('community_posts.json');
    const posts = [
      ...f.posts,
      ...loadFixture<Pick<Fixture, 'posts'>>('store_posts.json').posts,
      // The social pages' fixture users (social_graph.ts seeds their follows).
      ...loadFixture<Pick<Fixture, 'posts'>>('social_graph.json').posts,
    ];
    // Puts the host before a path at the start of the text or after a comma, so
    // "/placeholder/a.jpg,/placeholder/b.jpg" gets it twice. An address that already has a host
    // does not match and stays as it is.
    const picture = (path: string) =>
      path.replace(/(^|,)\/placeholder\//g, `$1${pictureHost}/placeholder/`);
    // Calls itself for the children, so icons are rewritten at any depth.
    const topic = (t: Topic): Topic => ({
      ...t,
      icon: t.icon === null ? null : picture(t.icon),
      children: t.children?.map(topic),
    });
    this.categories = f.categories.map(topic);
    this.posts = posts.map((p) => ({
      ...p,
      pic: picture(p.pic),
      albumPics: picture(p.albumPics),
      // The fixtures' videos are files of the object-storage server too.
      videoUrl:
        p.videoUrl === null
          ? null
          : p.videoUrl.startsWith('/clips/')
            ? `${pictureHost}${p.videoUrl}`
            : picture(p.videoUrl),
      productList: p.productList.map((l) => this.linkedProduct(l.pid, l.storeid, null)),
    }));
    this.comments = f.comments;
    this.replies = f.replies;
    this.likes = f.likes;
    this.collects = f.collects;
    // One counter starts above the highest seeded post, comment and reply id, and never below
    // 5001: if the seeded ids all stay under 5000, the first new id is 5001. A new fixture with
    // ids of its own has to join this maximum, or newId() could repeat one.
    this.nextId =
      Math.max(
        5000,
        ...posts.map((p) => p.subjectId),
        ...f.comments.map((c) => c.id),
        ...f.replies.map((r) => r.id),
      ) + 1;
  }

  /**
   * A product linked to a post: the catalogue's name, picture and prices when it has the
   * product in that store, else only the ids and the store name the publisher gave.
   */
  linkedProduct(pid: string, storeid: string | null, storeName: string | null): LinkedProduct {
    // The store must match as well as the product. The catalogue's store id is turned into text
    // for the comparison, so a storeid of null never matches and takes the fallback below.
    const p = this.catalog.productById(Number(pid));
    if (p && String(p.storeId) === storeid) {
      return {
        pid,
        name: p.name,
        pic: p.pic,
        promotionPrice: p.promotionPrice,
        originalPrice: p.originalPrice,
        price: p.price,
        storeid,
        storeName: this.catalog.storeById(p.storeId)?.storeName ?? storeName,
      };
    }
    // For pid "77" this gives the name 商品77 with null picture and prices, so the post can still
    // show the link.
    return {
      pid,
      name: `商品${pid}`,
      pic: null,
      promotionPrice: null,
      originalPrice: null,
      price: null,
      storeid,
      storeName,
    };
  }

  newId(): number {
    return this.nextId++;
  }

  nowText(): string {
    return timeText(this.now());
  }

  post(subjectId: number): Post {
    // Returns the stored object, not a copy: changes made to it are changes to the post, and
    // removePost() needs this very object.
    const p = this.posts.find((x) => x.subjectId === subjectId);
    if (!p) throw new ShopError(GONE_POST);
    return p;
  }

  comment(id: number): PostComment {
    const c = this.comments.find((x) => x.id === id);
    // An id remembered in goneComments gets the deleted post's message; an id that was never used
    // gets the comment's own.
    if (!c) throw new ShopError(this.goneComments.has(id) ? GONE_POST : '评论不存在');
    return c;
  }

  /** Deletes a post with its comments and their replies. */
  removePost(post: Post): void {
    // Found by identity, so pass the object that post() returned. For a copy indexOf gives -1, and
    // splice would then take the last post instead.
    this.posts.splice(this.posts.indexOf(post), 1);
    // The ids are gathered before the comments are removed, because replies know their comment but
    // not their post; afterwards there would be nothing left to find them by. Likes and
    // collections of the post stay in their lists.
    const gone = new Set(
      this.comments.filter((c) => c.subjectId === post.subjectId).map((c) => c.id),
    );
    for (const id of gone) this.goneComments.add(id);
    removeWhere(this.comments, (c) => gone.has(c.id));
    removeWhere(this.replies, (r) => gone.has(r.commentId));
  }

  /** Posts, newest first, without those of authors the viewer blocked. */
  visible(viewer: number | null): Post[] {
    // Blocking works one way: the viewer's own list counts, not the lists of the authors. Without
    // a viewer, or without a list, nothing is hidden.
    const blocked = new Set(viewer === null ? [] : (this.blacklists.get(viewer) ?? []));
    // The times are compared as text, which gives time order only while they share one format with
    // the largest unit first. The sort works on a new array, so the stored order stays.
    return [...this.posts]
      .filter((p) => !blocked.has(p.userId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
  }

  /** A topic and its sub-topics' ids, as texts. */
  topicIds(id: number): string[] {
    // For a topic 1 with children 11 and 12, id 1 gives "1", "11" and "12", while id 11 gives just
    // "11". An unknown id gives an empty list. The ids are texts because a post's categoryId is
    // one.
    for (const t of this.categories) {
      if (t.id === id) return [t, ...(t.children ?? [])].map((x) => String(x.id));
      const child = t.children?.find((c) => c.id === id);
      if (child) return [String(child.id)];
    }
    return [];
  }

  toggleLike(userId: number, subjectId: number): number {
    // Called for its exception: a deleted post takes no like.
    this.post(subjectId);
    // Returns the state after the call, 1 for liked and 0 for not, so two calls in a row end where
    // they began.
    const i = this.likes.findIndex((l) => l.userId === userId && l.subjectId === subjectId);
    if (i >= 0) {
      this.likes.splice(i, 1);
      return 0;
    }
    this.likes.push({ userId, subjectId, time: this.nowText() });
    return 1;
  }

  /**
   * Unlike toggleLike() this sets a given state, so repeating a call changes nothing and keeps the
   * time of the first collect.
   */
  setCollect(userId: number, subjectId: number, on: boolean): void {
    this.post(subjectId);
    const i = this.collects.findIndex((l) => l.userId === userId && l.subjectId === subjectId);
    if (on && i < 0) this.collects.push({ userId, subjectId, time: this.nowText() });
    if (!on && i >= 0) this.collects.splice(i, 1);
  }

  /** A post as the feeds and the detail give it, with the viewer's like and collect state. */
  postJson(p: Post, viewer: number | null, mall: MallState): Record<string, unknown> {
    const author = mall.userById(p.userId);
    // 1 when the viewer has a mark on this post, else 0; a null viewer gets 0.
    const mine = (marks: Mark[]) =>
      viewer !== null && marks.some((m) => m.userId === viewer && m.subjectId === p.subjectId)
        ? 1
        : 0;
    // The counts are worked out from the marks at each call, so no stored counter has to be kept
    // in step with them.
    return {
      subjectId: p.subjectId,
      title: p.title,
      content: p.content,
      city: p.city,
      lat: p.lat,
      lng: p.lng,
      userAddress: p.userAddress,
      categoryId: p.categoryId,
      categoryName: p.categoryName,
      createTime: p.createTime,
      userId: p.userId,
      nickName: author?.nickname ?? null,
      headImg: userAvatarUrl(this.pictureHost, author),
      pic: p.pic,
      albumPics: p.albumPics,
      videoUrl: p.videoUrl,
      likeStatus: mine(this.likes),
      likeCount: this.likes.filter((l) => l.subjectId === p.subjectId).length,
      collectStatus: mine(this.collects),
      collectCount: this.collects.filter((l) => l.subjectId === p.subjectId).length,
      followeeStatus: viewer !== null && this.follows.get(viewer)?.has(p.userId) ? 1 : 0,
      productList: p.productList,
    };
  }

  replyJson(r: PostReply, mall: MallState): Record<string, unknown> {
    const from = mall.userById(r.fromUid);
    const to = mall.userById(r.toUid);
    return {
      id: r.id,
      commentId: r.commentId,
      createTime: r.createTime,
      content: r.content,
      fromUid: r.fromUid,
      fromNickname: from?.nickname ?? null,
      fromThumbImg: userAvatarUrl(this.pictureHost, from),
      toUid: r.toUid,
      toNickname: to?.nickname ?? null,
      toThumbImg: userAvatarUrl(this.pictureHost, to),
      replyType: r.replyType,
    };
  }

  repliesOf(commentId: number): PostReply[] {
    // Oldest first. filter() makes a new array, so the sort leaves the stored replies in their
    // order.
    return this.replies
      .filter((r) => r.commentId === commentId)
      .sort((a, b) => a.createTime.localeCompare(b.createTime));
  }

  commentJson(c: PostComment, mall: MallState): Record<string, unknown> {
    const from = mall.userById(c.fromUid);
    const replies = this.repliesOf(c.id);
    // Gives the two oldest replies but counts them all: with five replies, replycount is 5 and
    // subjectCommentReply has two. fromUid is a text here, while replyJson() gives it as a number.
    return {
      id: c.id,
      content: c.content,
      createTime: c.createTime,
      fromUid: String(c.fromUid),
      nickname: from?.nickname ?? null,
      thumbImg: userAvatarUrl(this.pictureHost, from),
      replycount: replies.length,
      subjectCommentReply: replies.slice(0, 2).map((r) => this.replyJson(r, mall)),
    };
  }
}

/**
 * Needs just mall and urls, so the tests can pass the running server itself. Some callers ask once
 * at install and others at each request, and both must reach the same state for a write to show up
 * in the lists.
 */
export const getCommunityState = perServer(
  (ctx: Pick<DevServerContext, 'mall' | 'urls'>) => ctx.mall,
  (ctx) => new CommunityState(getCatalog(ctx), ctx.urls.oss),
);
