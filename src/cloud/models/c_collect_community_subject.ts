/*
 * Holds a collected post as a flat record for list display, copied to and from JSON under equal
 * keys. It has two sets of author fields, nickName with headImg and userName with userPic, and
 * does not merge them.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One post in the user's collected posts. */
export class CCollectCommunitySubject {
  subjectId: unknown = null;
  title: string | null = null;
  pic: string | null = null;
  collectCount: number | null = null;
  collectStatus: number | null = null;
  videoUrl: string | null = null;
  nickName: string | null = null;
  headImg: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  userPic: string | null = null;

  static fromJson(json: JsonObject): CCollectCommunitySubject {
    const f = new JsonFields(json, 'CCollectCommunitySubject');
    const r = new CCollectCommunitySubject();
    // Taken raw and typed unknown, so the compiler makes callers narrow it before use.
    r.subjectId = f.raw('subjectId');
    r.title = f.str('title');
    r.pic = f.str('pic');
    r.collectCount = f.int('collectCount');
    r.collectStatus = f.int('collectStatus');
    r.videoUrl = f.str('videoUrl');
    r.nickName = f.str('nickName');
    r.headImg = f.str('headImg');
    // A string here but a number in CCommunitySubject: '7' === 7 is false, so convert one side
    // before comparing.
    r.userId = f.str('userId');
    r.userName = f.str('userName');
    r.userPic = f.str('userPic');
    return r;
  }

  toJson(): JsonObject {
    return {
      subjectId: this.subjectId,
      title: this.title,
      pic: this.pic,
      collectCount: this.collectCount,
      collectStatus: this.collectStatus,
      videoUrl: this.videoUrl,
      nickName: this.nickName,
      headImg: this.headImg,
      userId: this.userId,
      userName: this.userName,
      userPic: this.userPic,
    };
  }
}
