import type { ListData } from '@cloud/http/list_data';
import { CommunityEvent } from '@core/listener/community_event';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import type { CommunitySubject } from '@core/model/community_subject';
import type { Store } from '@core/model/store';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import type { StoreNotifiter } from '../../../state/store_notifiter';

/** What the posts tab takes from the community and the login gate. */
export interface StoreSubjectsDeps {
  subjectsByStoreId(page: number, storeId: number): Promise<ListData<CommunitySubject>>;
  like(sender: object, post: CommunitySubject, liked: boolean): Promise<boolean>;
  checkLogin(): boolean;
  openSubjectDetailPage(post: CommunitySubject): void;
}

/**
 * "动态": the posts published for a store. Each loaded page tells the store page's header the
 * server's post count; deleted posts leave the list, a blocked author reloads it.
 */
export class StoreSubjectsState
  implements
    QoRefreshDelegate<CommunitySubject>,
    QoEventListenerState<CommunitySubject>,
    EventListenerDelegate<unknown>
{
  readonly controller = new QoRefreshController<CommunitySubject>();

  constructor(
    private readonly store: Store,
    /** The store page's notifier, written without listening; none outside a store page. */
    private readonly notifier: StoreNotifiter | null,
    private readonly deps: StoreSubjectsDeps,
  ) {}

  start(): void {
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    EventListener.instance.cancel(this);
    this.controller.dispose();
  }

  async onLoadData(_isRefresh: boolean, page: number): Promise<CommunitySubject[]> {
    const result = await this.deps.subjectsByStoreId(page, this.store.id);
    if (this.notifier) this.notifier.subjectNum = result.count;
    return result.list;
  }

  didClickCommunitySubject(post: CommunitySubject): void {
    this.deps.openSubjectDetailPage(post);
  }

  async didClickLikeCommunitySubject(post: CommunitySubject, liked: boolean): Promise<boolean> {
    if (!this.deps.checkLogin()) return false;
    return this.deps.like(this, post, liked);
  }

  didUpdateListener(key: string, event: unknown, model?: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  didReceiveCommunityEvent(event: CommunityEvent, post: CommunitySubject): void {
    if (event === CommunityEvent.delete) this.controller.removeWhere((p) => p.id === post.id);
    else if (event === CommunityEvent.black) this.controller.requestRefresh();
  }
}
