/*
 * Holds one post with its author, place, media, counters and linked products. fromJson copies the
 * keys into typed fields and builds each product through CCommunityProduct, and toJson undoes
 * this. The creation time stays as received text, and createStamp derives a number from it on
 * demand.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { isoStamp } from './iso_stamp';

import { CCommunityProduct } from './c_community_product';

/** One post, in every feed and in the detail. */
export class CCommunitySubject {
  subjectId: unknown = null;
  title: string | null = null;
  content: string | null = null;
  city: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  userAddress: string | null = null;
  categoryId: string | null = null;
  categoryName: string | null = null;
  createTime: string | null = null;
  userId: number | null = null;
  nickName: string | null = null;
  headImg: string | null = null;
  pic: string | null = null;
  albumPics: string | null = null;
  videoUrl: string | null = null;
  likeStatus: number | null = null;
  likeCount: number | null = null;
  collectStatus: number | null = null;
  collectCount: number | null = null;
  followeeStatus: number | null = null;
  productList: CCommunityProduct[] | null = null;

  static fromJson(json: JsonObject): CCommunitySubject {
    const f = new JsonFields(json, 'CCommunitySubject');
    const r = new CCommunitySubject();
    // Kept raw, so its runtime type is whatever arrived; narrow or convert it before comparing it
    // with the string subjectId of CCommentMessage.
    r.subjectId = f.raw('subjectId');
    r.title = f.str('title');
    r.content = f.str('content');
    r.city = f.str('city');
    r.lat = f.num('lat');
    r.lng = f.num('lng');
    r.userAddress = f.str('userAddress');
    r.categoryId = f.str('categoryId');
    r.categoryName = f.str('categoryName');
    r.createTime = f.str('createTime');
    r.userId = f.int('userId');
    r.nickName = f.str('nickName');
    r.headImg = f.str('headImg');
    r.pic = f.str('pic');
    // Stays one string; splitting it into pictures is left to the caller.
    r.albumPics = f.str('albumPics');
    r.videoUrl = f.str('videoUrl');
    // Status and count are separate fields that nothing here keeps in step, so code that changes
    // likeStatus has to adjust likeCount itself. The collect pair below works the same way.
    r.likeStatus = f.int('likeStatus');
    r.likeCount = f.int('likeCount');
    r.collectStatus = f.int('collectStatus');
    r.collectCount = f.int('collectCount');
    r.followeeStatus = f.int('followeeStatus');
    // Null and an empty list are both possible and mean the same number of products, so handle
    // both when showing links.
    r.productList = f.list('productList', JsonItem.obj(CCommunityProduct.fromJson));
    return r;
  }

  toJson(): JsonObject {
    return {
      subjectId: this.subjectId,
      title: this.title,
      content: this.content,
      city: this.city,
      lat: this.lat,
      lng: this.lng,
      userAddress: this.userAddress,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      createTime: this.createTime,
      userId: this.userId,
      nickName: this.nickName,
      headImg: this.headImg,
      pic: this.pic,
      albumPics: this.albumPics,
      videoUrl: this.videoUrl,
      likeStatus: this.likeStatus,
      likeCount: this.likeCount,
      collectStatus: this.collectStatus,
      collectCount: this.collectCount,
      followeeStatus: this.followeeStatus,
      productList: this.productList?.map((e) => e.toJson()) ?? null,
    };
  }

  /** Publishing time in ms since the epoch; 0 without one. */
  get createStamp(): number {
    // Computed on each read, so it follows later changes to createTime. Only null gives 0
    // directly; an empty string still goes to isoStamp.
    return this.createTime === null ? 0 : isoStamp(this.createTime);
  }
}
