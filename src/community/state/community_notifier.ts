import type { CommunityAPI, CommunityUser } from '@cloud/api/community_api';
import { ListData } from '@cloud/http/list_data';
import { QoGlobal } from '@core/app/qo_global';
import { CommunityEvent } from '@core/listener/community_event';
import type { CommunitySubject } from '@core/model/community_subject';
import type { User } from '@core/model/user';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EventListener } from '@uikit/listener/event_listener';
import { errorText } from '@framework/utils/error_text';

function communityUser(user: User | null): CommunityUser | null {
  if (user === null) return null;
  const r = user.cuser;
  return { id: r.id, nickname: r.nickname, headImgUrl: r.headImgUrl };
}

/** The like state in the server's answer to a toggle (1 or 0); null when it gives none. */
function likedAnswer(data: unknown): boolean | null {
  if (data === 1 || data === true) return true;
  if (data === 0 || data === false) return false;
  return null;
}

type Api = typeof CommunityAPI;
type SubjectModel = typeof CommunitySubject;

// The shell creates the notifier with the first screen; the client and the post model it calls
// load with the first call, after the services.
function load(): Promise<[Api, SubjectModel]> {
  return Promise.all([
    import('@cloud/api/community_api').then((m) => m.CommunityAPI),
    import('@core/model/community_subject').then((m) => m.CommunitySubject),
  ]);
}

/** The page of view models built from a page of records, with the server's count. */
function toSubjects(Subject: SubjectModel, records: ListData<unknown>): ListData<CommunitySubject> {
  const out = new ListData<CommunitySubject>();
  out.count = records.count;
  out.data = records.data;
  out.list = records.list.map((r) => new Subject(r));
  return out;
}

/**
 * The user's likes and collections of posts, shared by every post card and page, with the
 * like and collect actions and the loaders of every post list. Kept in memory for the app's
 * life, also across logins.
 */
export class CommunityNotifier extends ChangeNotifier {
  readonly likedIds: number[] = [];
  readonly collectedIds: number[] = [];
  readonly likeCounts = new Map<number, number>();
  readonly collectCounts = new Map<number, number>();

  /** The root instance; null before the app's view tree exists. */
  static get provider(): CommunityNotifier | null {
    return QoGlobal.instance.currentContext?.find(CommunityNotifier) ?? null;
  }

  isLiked(id: number): boolean {
    return this.likedIds.includes(id);
  }

  isCollected(id: number): boolean {
    return this.collectedIds.includes(id);
  }

  likedCount(id: number): number {
    return this.likeCounts.get(id) ?? 0;
  }

  collectedCount(id: number): number {
    return this.collectCounts.get(id) ?? 0;
  }

  private static mark(ids: number[], id: number, on: boolean): void {
    if (on) {
      if (!ids.includes(id)) ids.push(id);
      return;
    }
    for (let i = ids.length - 1; i >= 0; i--) if (ids[i] === id) ids.splice(i, 1);
  }

  private tell(notify: boolean): void {
    if (notify) this.notifyListeners();
  }

  private _updateLikeCount(id: number, count: number, notify: boolean): void {
    this.likeCounts.set(id, count);
    this.tell(notify);
  }

  private _updateCollectCount(id: number, count: number, notify: boolean): void {
    this.collectCounts.set(id, count);
    this.tell(notify);
  }

  private _updateLikeState(id: number, liked: boolean, notify: boolean): void {
    CommunityNotifier.mark(this.likedIds, id, liked);
    this.tell(notify);
  }

  private _updateCollectState(id: number, collected: boolean, notify: boolean): void {
    CommunityNotifier.mark(this.collectedIds, id, collected);
    this.tell(notify);
  }

  /** Like data of a page of posts, told to the listeners once. */
  private _updateSubjects(posts: readonly CommunitySubject[]): void {
    for (const p of posts) {
      this._updateLikeCount(p.id, p.likeCount, false);
      this._updateLikeState(p.id, p.isLiked, false);
    }
    this.notifyListeners();
  }

  private _updateSubject(
    post: CommunitySubject,
    { collect = true, notify = true }: { collect?: boolean; notify?: boolean } = {},
  ): void {
    this._updateLikeCount(post.id, post.likeCount, false);
    this._updateLikeState(post.id, post.isLiked, false);
    if (collect) {
      this._updateCollectCount(post.id, post.collectCount, false);
      this._updateCollectState(post.id, post.isCollected, false);
    }
    this.tell(notify);
  }

  // A state the post already has changes no count: a repeated like never counts twice.
  private _fireLike(id: number, liked: boolean): void {
    const changed = this.isLiked(id) !== liked;
    this._updateLikeState(id, liked, false);
    if (changed) {
      this._updateLikeCount(id, Math.max(0, this.likedCount(id) + (liked ? 1 : -1)), false);
    }
    this.notifyListeners();
  }

  private _fireCollect(id: number, collected: boolean): void {
    const changed = this.isCollected(id) !== collected;
    this._updateCollectState(id, collected, false);
    if (changed) {
      this._updateCollectCount(
        id,
        Math.max(0, this.collectedCount(id) + (collected ? 1 : -1)),
        false,
      );
    }
    this.notifyListeners();
  }

  /**
   * Likes (`liked` true) or unlikes the post for the logged-in user; the caller checks the
   * login. Answers whether the server took it; never fails.
   */
  static async like(state: object, post: CommunitySubject, liked: boolean): Promise<boolean> {
    if (post.author === null) return false;
    try {
      const [api] = await load();
      const authorId = post.author.id;
      // The server toggles and answers the state it reached. When that is not the wanted one
      // (this client was out of step), toggle once more; the shown state is the server's.
      let now = likedAnswer(await api.like(authorId, post.id)) ?? liked;
      if (now !== liked) now = likedAnswer(await api.like(authorId, post.id)) ?? !now;
      CommunityNotifier.provider?._fireLike(post.id, now);
      EventListener.fire(state, now ? CommunityEvent.like : CommunityEvent.unlike, post);
      return now === liked;
    } catch (e) {
      QoLog.e(`like subject error: ${errorText(e)}`, { stack: e });
      return false;
    }
  }

  /** Collects (`collected` true) or uncollects the post; as `like`, never fails. */
  static async collect(
    state: object,
    post: CommunitySubject,
    collected: boolean,
  ): Promise<boolean> {
    try {
      const user = QoGlobal.instance.profile.user;
      const [api] = await load();
      await api.collect({
        author: communityUser(post.author),
        cover: post.cover,
        collect: collected,
        user: communityUser(user),
        subjectId: post.id,
        title: post.title,
        videoUrl: post.videoUrl,
      });
      CommunityNotifier.provider?._fireCollect(post.id, collected);
      EventListener.fire(
        state,
        collected ? CommunityEvent.collect : CommunityEvent.uncollect,
        post,
      );
      return true;
    } catch (e) {
      QoLog.e(`collect subject error: ${errorText(e)}`, { stack: e });
      return false;
    }
  }

  private static async page(
    request: (api: Api) => Promise<ListData<unknown>>,
    { refresh = true }: { refresh?: boolean } = {},
  ): Promise<ListData<CommunitySubject>> {
    const [api, Subject] = await load();
    const result = toSubjects(Subject, await request(api));
    if (refresh) CommunityNotifier.provider?._updateSubjects(result.list);
    return result;
  }

  /** The city's feed; `withoutPage` leaves the page number out. */
  static subjects(
    cityId: unknown,
    withoutPage: boolean,
    page: number,
  ): Promise<ListData<CommunitySubject>> {
    return CommunityNotifier.page((api) => api.subjects(cityId, withoutPage, page));
  }

  /** Posts matching the keyword, in the city when one is given. */
  static search(
    cityId: number | null,
    keyword: string,
    page: number,
  ): Promise<ListData<CommunitySubject>> {
    return CommunityNotifier.page((api) => api.search(cityId, keyword, page));
  }

  static subjectsByStoreId(page: number, storeId: number): Promise<ListData<CommunitySubject>> {
    return CommunityNotifier.page((api) => api.subjectsByStoreId(page, storeId));
  }

  static subjectsByPublisher(
    page: number,
    publisherId: number,
  ): Promise<ListData<CommunitySubject>> {
    return CommunityNotifier.page((api) => api.subjectsByPublisherId(page, publisherId));
  }

  static subjectsByCatogory(
    categoryId: unknown,
    page: number,
  ): Promise<ListData<CommunitySubject>> {
    return CommunityNotifier.page((api) => api.subjectsByCatogory(categoryId, page));
  }

  /**
   * The user's collected posts. Their records carry no like data, so they leave the shared
   * like state alone rather than mark every one of them as not liked.
   */
  static collectedSubjects(page: number): Promise<ListData<CommunitySubject>> {
    return CommunityNotifier.page((api) => api.collectedSubjects(page), { refresh: false });
  }

  static likedSubjects(page: number): Promise<ListData<CommunitySubject>> {
    return CommunityNotifier.page((api) => api.likedSubjects(page));
  }

  /** The video posts, a page of 20 when a page is given. */
  static vediosubjects(page?: number): Promise<ListData<CommunitySubject>> {
    return CommunityNotifier.page((api) => api.getsubjectsvedio(page));
  }

  /** One post, whose likes and collections then replace the shared ones. */
  static async subject(id: number, publisherId: number | null): Promise<CommunitySubject> {
    const [api, Subject] = await load();
    const post = new Subject(await api.subject(id, publisherId));
    CommunityNotifier.provider?._updateSubject(post, { collect: true, notify: true });
    return post;
  }
}
