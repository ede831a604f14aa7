import type { ListData } from '@cloud/http/list_data';
import { CommunityEvent } from '@core/listener/community_event';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import type { CommunitySubject } from '@core/model/community_subject';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoLoadedPage, QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { LoginGate } from '@core/state/login_gate';

import { QoCommunityRouter } from '../../router/router';
import { CommunityNotifier } from '../../state/community_notifier';
import { errorText } from '@framework/utils/error_text';

/** The server pages these lists by page number, 20 a page. */
const PAGE_SIZE = 20;

/** How one post grid differs: its loader, and which events take a post out or reload. */
export interface SubjectListKind {
  load(page: number): Promise<ListData<CommunitySubject>>;
  /** Whether a like needs the login check first. */
  likeNeedsLogin: boolean;
  /** Events that take the post out of the list. */
  removeOn: readonly CommunityEvent[];
  reloadOnBlack: boolean;
  reloadOnLogin: boolean;
  toastFailure: boolean;
}

/** A topic's posts. */
export function topicKind(categoryId: number): SubjectListKind {
  return {
    load: (page) => CommunityNotifier.subjectsByCatogory(categoryId, page),
    likeNeedsLogin: true,
    removeOn: [CommunityEvent.delete],
    reloadOnBlack: true,
    reloadOnLogin: true,
    toastFailure: false,
  };
}

/** The posts the user liked: one unliked anywhere leaves at once. */
export const LIKED_KIND: SubjectListKind = {
  load: (page) => CommunityNotifier.likedSubjects(page),
  likeNeedsLogin: false,
  removeOn: [CommunityEvent.delete, CommunityEvent.unlike],
  reloadOnBlack: false,
  reloadOnLogin: false,
  toastFailure: true,
};

/** The state of a two-column post grid that follows the community's events. */
export class SubjectListState
  implements
    QoRefreshDelegate<CommunitySubject>,
    QoEventListenerState<CommunitySubject>,
    EventListenerDelegate<unknown>
{
  readonly controller = new QoRefreshController<CommunitySubject>();
  /** The server's posts taken so far: where the next page starts. */
  private taken = 0;
  /** Cards taken out since; the server's later posts moved forward by as many. */
  private removed = 0;
  /** Counts refreshes, so a page asked before the latest one changes no offset. */
  private generation = 0;

  constructor(private readonly kind: SubjectListKind) {}

  start(): void {
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    EventListener.instance.cancel(this);
    this.controller.dispose();
  }

  /**
   * A post taken out of the list (deleted, unliked) moves the server's later ones forward, so
   * the next page is asked from where the posts still shown end; ones already shown are dropped.
   */
  async onLoadData(isRefresh: boolean): Promise<QoLoadedPage<CommunitySubject>> {
    if (isRefresh) {
      this.generation++;
      this.taken = 0;
      this.removed = 0;
    }
    const generation = this.generation;
    const removed = this.removed;
    const page = Math.floor(Math.max(0, this.taken - removed) / PAGE_SIZE) + 1;
    const result = await this.kind.load(page);
    if (generation === this.generation) {
      this.taken = (page - 1) * PAGE_SIZE + result.list.length;
      this.removed -= removed;
    }
    const shown = new Set(this.controller.datas.map((p) => p.id));
    return {
      items: result.list.filter((p) => !shown.has(p.id)),
      hasMore: result.list.length >= PAGE_SIZE,
    };
  }

  onLoadFailure(error: unknown): void {
    QoLog.e(`load subjects: ${errorText(error)}`, { stack: error });
    if (this.kind.toastFailure) EasyToast.show(errorText(error));
  }

  _didClickCommunitySubject(post: CommunitySubject): void {
    void QoCommunityRouter.openSubjectDetailPage(post);
  }

  async _didClickLikeCommunitySubject(post: CommunitySubject, liked: boolean): Promise<boolean> {
    if (this.kind.likeNeedsLogin && !LoginGate.checkLogin()) return false;
    return CommunityNotifier.like(this, post, liked);
  }

  didUpdateListener(key: string, event: unknown, model: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  didReceiveCommunityEvent(event: CommunityEvent, post: CommunitySubject): void {
    if (this.kind.removeOn.includes(event)) {
      const before = this.controller.datas.length;
      this.controller.removeWhere((p) => p.id === post.id);
      this.removed += before - this.controller.datas.length;
    } else if (event === CommunityEvent.black && this.kind.reloadOnBlack) {
      this.controller.requestRefresh();
    }
  }

  didUserLoginSuccess(): void {
    if (this.kind.reloadOnLogin) this.controller.requestRefresh();
  }
}
