/*
 * Builds the requests for community posts, comments, replies, likes, collections and the black
 * list, and decodes the answers into models. Lists of posts go through feed, which fixes the model
 * and expects code 0 unless told otherwise, while lists of other models call HTTP.gets themselves.
 * Sending a comment or a reply returns the new id through intData; plain commands hand back the
 * raw answer. The class keeps no state: the current user is read from BaseHTTP.userId at call time
 * or passed in by the caller.
 */
import { asJsonObject, JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CCollectCommunitySubject } from '../models/c_collect_community_subject';
import { CCommunityCatogory } from '../models/c_community_catogory';
import { CCommunitySubject } from '../models/c_community_subject';
import { CCommunitySubjectComment } from '../models/c_community_subject_comment';
import { CCommunitySubjectReplyComment } from '../models/c_community_subject_reply_comment';
import type { CUser } from '../models/c_user';
import { encodeQueryComponent, valueText } from '../utils/map_split_url';

const PAGE_SIZE = 20;
const REPLY_PAGE_SIZE = 10;

/** The parts of a user that the community requests carry. */
export type CommunityUser = Pick<CUser, 'id' | 'nickname' | 'headImgUrl'>;

/** What `CommunityAPI.publish` sends. */
export interface PublishValues {
  userAddress: string | null;
  pics: string[];
  categoryId: number;
  categoryName: string | null;
  city: string | null;
  /** The city code, as text. */
  cityid: string | null;
  content: string | null;
  lat: number | null;
  lng: number | null;
  /** Product id (as text) to "storeId:storeName" of each linked product. */
  prodStoreMapping: Record<string, string>;
  title: string | null;
  videoUrl: string | null;
}

/** What `CommunityAPI.replyComment` sends. */
export interface ReplyCommentValues {
  commentId: number;
  content: string;
  isAuthor: boolean;
  /** The reply being answered, null when answering the comment itself. */
  replyId: number | null;
  /** 2 answering a comment, 4 answering a reply. */
  replyType: number;
  toUser: CommunityUser;
  fromUser: CommunityUser;
}

/** What `CommunityAPI.collect` sends. */
export interface CollectValues {
  author: CommunityUser | null;
  cover: string | null;
  collect: boolean;
  user: CommunityUser | null;
  subjectId: unknown;
  title: string | null;
  videoUrl: string | null;
}

/** What `CommunityAPI.sendComment` sends. */
export interface SendCommentValues {
  /** The post author's id, as text. */
  authorId: string;
  content: string;
  subjectId: unknown;
  isAuthor: boolean;
  title: string | null;
  user: CommunityUser;
}

/**
 * Needed where a value is written into the path by hand, as in delete, instead of being handed
 * over as a parameter.
 */
const q = (v: unknown): string => encodeQueryComponent(valueText(v));

/**
 * Reads the whole answer as one integer; the second argument names the call the value belongs to.
 */
function intData(data: unknown, where: string): number {
  return JsonItem.int(data, where);
}

/**
 * The default of 0 suits the feeds here except likedSubjects, which passes 200.
 */
function feed(
  path: string,
  params: JsonObject,
  successCode = 0,
): Promise<ListData<CCommunitySubject>> {
  return HTTP.gets(CCommunitySubject.fromJson, path, { params, successCode });
}

/** Posts, likes, collections, comments and replies, publishing, topics and device binding. */
export class CommunityAPI {
  static subjectsByStoreId(page: number, storeId: number): Promise<ListData<CCommunitySubject>> {
    return feed('api-social/content/store/tables', { storeId, page, limit: PAGE_SIZE });
  }

  /**
   * The id travels in the query part of the path, and the JSON body stays empty.
   */
  static delete(subjectId: number): Promise<unknown> {
    return HTTP.post(`api-social/content/remove?subjectId=${q(subjectId)}`, {
      params: {},
      type: ContentType.JSON,
    });
  }

  static subjectsByPublisherId(
    page: number,
    publisherId: number,
  ): Promise<ListData<CCommunitySubject>> {
    return feed('api-social/content/personal/tables', { publisherId, page, limit: PAGE_SIZE });
  }

  static collectedSubjects(page: number): Promise<ListData<CCollectCommunitySubject>> {
    return HTTP.gets(CCollectCommunitySubject.fromJson, 'api-cms/cms/collect/subjects', {
      params: { userid: BaseHTTP.userId, page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  /** Puts `blackUserId` on the black list of `userId`; the values travel in the query. */
  static black(
    blackUserId: number,
    headImgUrl: string | null,
    userId: number,
    nickname: string | null,
  ): Promise<unknown> {
    return HTTP.post('api-social/content/insertBlack', {
      queryParams: { userId, blackUserId, nickname, headImgUrl },
      params: {},
      type: ContentType.JSON,
    });
  }

  static async publish(v: PublishValues): Promise<unknown> {
    // Checked first because pic is taken from index 0. As the method is async, the caller sees a
    // rejected promise, not an immediate throw.
    if (v.pics.length === 0) throw new RangeError('publish: no picture');
    // The first picture doubles as the cover: ['a', 'b'] gives albumPics 'a,b' and pic 'a'.
    // Missing texts such as title stay in the body as null.
    const params: JsonObject = {
      userId: BaseHTTP.userId,
      title: v.title,
      content: v.content,
      categoryId: v.categoryId,
      categoryName: v.categoryName,
      albumPics: v.pics.join(','),
      pic: v.pics[0],
      videoUrl: v.videoUrl,
      cityid: v.cityid,
      city: v.city,
    };
    // A missing coordinate is left out, unlike the null texts above. The comparison is with null,
    // so a coordinate of 0 is still sent.
    if (v.lng !== null) params.lng = v.lng;
    if (v.lat !== null) params.lat = v.lat;
    params.userAddress = v.userAddress;
    params.prodStoreMapping = v.prodStoreMapping;
    return HTTP.post('api-social/content/publish', { params, type: ContentType.JSON });
  }

  /** Ten replies of a comment per page. */
  static replyComments(
    commentId: number,
    page: number,
  ): Promise<ListData<CCommunitySubjectReplyComment>> {
    return HTTP.gets(
      CCommunitySubjectReplyComment.fromJson,
      'api-cms/cms/subject/reply/more/comment',
      { params: { commentId, page, limit: REPLY_PAGE_SIZE }, successCode: 0 },
    );
  }

  /**
   * Fetches through subject2 and adds the decoding, so both share one request; an answer that is
   * not a JSON object is turned away before fromJson.
   */
  static async subject(subjectId: unknown, pubUserId: unknown): Promise<CCommunitySubject> {
    const data = await CommunityAPI.subject2(subjectId, pubUserId);
    return CCommunitySubject.fromJson(asJsonObject(data, 'CCommunitySubject'));
  }

  /** Binds the push registration to the user and city (the city code, in decimal). */
  static deviceBind(cityName: number, registrationId: string): Promise<unknown> {
    return HTTP.get('api-social/content/deviceBind', {
      params: { registrationId, cityName: String(cityName), userId: BaseHTTP.userId },
    });
  }

  static async catogories(): Promise<CCommunityCatogory[]> {
    const data: unknown = await HTTP.get('api-cms/cms/subject/category');
    return new JsonFields(data, 'catogories').list(
      'subjectCateList',
      JsonItem.obj(CCommunityCatogory.fromJson),
      [],
    );
  }

  /** Sends a reply; the new reply's id. */
  static async replyComment(v: ReplyCommentValues): Promise<number> {
    // Names and pictures of both users are sent along as they are now, with an empty text in place
    // of a missing one. The ids have no such fallback.
    const params: JsonObject = {
      commentId: v.commentId,
      content: v.content,
      fromUid: v.fromUser.id,
      fromNickname: v.fromUser.nickname ?? '',
      fromThumbImg: v.fromUser.headImgUrl ?? '',
      toUid: v.toUser.id,
      toNickname: v.toUser.nickname ?? '',
      toThumbImg: v.toUser.headImgUrl ?? '',
      isAuthor: v.isAuthor === true,
      replyType: v.replyType,
    };
    // The key is present just when a reply is being answered, so it should agree with replyType:
    // null goes with 2, an id with 4.
    if (v.replyId !== null) params.replyId = v.replyId;
    const data: unknown = await HTTP.post('api-cms/cms/subject/reply/comment', {
      params,
      type: ContentType.JSON,
    });
    return intData(data, 'replyComment');
  }

  /** Collects a post, or removes the collection. */
  static collect(v: CollectValues): Promise<unknown> {
    // The wanted state is sent outright, 1 or 0, so repeating a call asks for the same state
    // again, unlike like, which toggles.
    const params: JsonObject = {
      objId1: v.subjectId,
      state: v.collect ? 1 : 0,
      name: v.title,
    };
    if (v.cover !== null) params.meno1 = v.cover;
    // userId here is the author's id, not that of the person collecting; without an author the
    // three keys are left out together.
    if (v.author !== null) {
      params.userId = v.author.id;
      params.userName = v.author.nickname;
      params.userPic = v.author.headImgUrl;
    }
    // The collecting user adds a picture and a nickname but no id.
    if (v.user !== null) {
      params.meno2 = v.user.headImgUrl;
      params.meno3 = v.user.nickname;
    }
    params.videoUrl = v.videoUrl;
    return HTTP.post('api-cms/cms/collect/able/subject', { params, type: ContentType.JSON });
  }

  /** Likes or unlikes a post: the server toggles. */
  static like(authorId: unknown, subjectid: unknown): Promise<unknown> {
    // No wanted state is sent, so a repeated call undoes the first one.
    return HTTP.post('api-cms/cms/like/subject/islike', {
      params: { subjectid, userid: BaseHTTP.userId, authorId },
    });
  }

  static comments(
    subjectid: unknown,
    page: number,
    limit: number,
  ): Promise<ListData<CCommunitySubjectComment>> {
    // The page size is the caller's choice here, where the other paged lists fix it at 10 or 20.
    return HTTP.gets(CCommunitySubjectComment.fromJson, 'api-cms/cms/subject/comment/selects', {
      params: { subjectid, page, limit },
      successCode: 0,
    });
  }

  /** The video feed, in one unpaged list. */
  /** The video posts; a page of 20 when a page is given, else the server's default batch. */
  static getsubjectsvedio(page?: number): Promise<ListData<CCommunitySubject>> {
    // Compares with undefined, so page 0 would still be sent; without a page the limit is dropped
    // as well.
    return feed('api-social/content/videos', page === undefined ? {} : { page, limit: PAGE_SIZE });
  }

  static search(
    cityId: number | null,
    keyword: string,
    page: number,
  ): Promise<ListData<CCommunitySubject>> {
    const params: JsonObject = {
      page,
      limit: PAGE_SIZE,
      type: 1,
      userid: BaseHTTP.userId,
      keyword,
    };
    // A null city leaves the filter out; any number, 0 included, is sent.
    if (cityId !== null) params.cityId = cityId;
    return feed('api-social/pms/product/search/type', params);
  }

  /** The posts the user liked; unlike the other feeds this one succeeds with code 200. */
  static likedSubjects(page: number): Promise<ListData<CCommunitySubject>> {
    return feed(
      'api-social/content/like/subjects',
      { userId: BaseHTTP.userId, page, limit: PAGE_SIZE },
      200,
    );
  }

  /** The city feed; `withoutPage` leaves the page number out. */
  static subjects(
    cityid: unknown,
    withoutPage: boolean,
    page: number,
  ): Promise<ListData<CCommunitySubject>> {
    const params: JsonObject = { cityid };
    // Only the page number is optional: the limit of 20 is set in both cases.
    if (!withoutPage) params.page = page;
    params.limit = PAGE_SIZE;
    return feed('api-social/content/tables', params);
  }

  /** The post as it arrives, undecoded. */
  static subject2(subjectId: unknown, pubUserId: unknown): Promise<unknown> {
    // Two users are involved: pubUserId is supplied by the caller, and currUserId is the user at
    // the time of the call.
    return HTTP.get('api-social/content/byid', {
      params: { subjectId, pubUserId, currUserId: BaseHTTP.userId },
    });
  }

  static subjectsByCatogory(
    categoryId: unknown,
    page: number,
  ): Promise<ListData<CCommunitySubject>> {
    return feed('api-social/content/catogory/tables', { categoryId, page, limit: PAGE_SIZE });
  }

  /** Sends a comment; the new comment's id. */
  static async sendComment(v: SendCommentValues): Promise<number> {
    // The commenting user comes from the caller's values, not from BaseHTTP.userId, so the caller
    // must pass the matching user.
    const data: unknown = await HTTP.post('api-cms/cms/subject/publish/comment', {
      params: {
        subjectId: v.subjectId,
        content: v.content,
        authorId: v.authorId,
        subjectName: v.title,
        fromUid: v.user.id,
        nickname: v.user.nickname ?? '',
        thumbImg: v.user.headImgUrl ?? '',
        isAuthor: v.isAuthor === true,
      },
      type: ContentType.JSON,
    });
    return intData(data, 'sendComment');
  }
}
