/*
 * Supplies the works grid with pages and keeps its list in step with two outside sources, the
 * login and the community events. The grid pulls pages through onLoadData, while both listeners
 * change the list through the shared controller. start() must run before either source is heard,
 * and dispose() ends both subscriptions.
 */
import type { ListData } from '@cloud/http/list_data';
import { CommunityEvent } from '@core/listener/community_event';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import type { CommunitySubject } from '@core/model/community_subject';
import { LoginNotifier } from '@core/state/login_notifier';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/** What the works tab takes from the community. */
export interface MineTabMyPublishDeps {
  subjectsByPublisher(page: number, publisherId: number): Promise<ListData<CommunitySubject>>;
  like(sender: object, post: CommunitySubject, liked: boolean): Promise<boolean>;
  openSubjectDetailPage2(post: CommunitySubject): void;
}

/**
 * "我的作品": the logged-in user's own posts. A post deleted anywhere leaves the list; the
 * list is emptied the moment its user logs out or another user logs in.
 */
export class MineTabMyPublishState
  implements
    QoRefreshDelegate<CommunitySubject>,
    QoEventListenerState<CommunitySubject>,
    EventListenerDelegate<unknown>
{
  readonly controller = new QoRefreshController<CommunitySubject>();
  /**
   * The user id the list belongs to, null when nobody is logged in; onLogin compares against it.
   */
  private owner: number | null = null;
  /**
   * An arrow field, so addListener and removeListener receive the same function with this bound.
   * Login notifications that leave the id unchanged return early and keep the list.
   */
  private readonly onLogin = () => {
    const id = this.userId;
    if (id === this.owner) return;
    this.owner = id;
    this.controller.resetData([]);
  };

  constructor(private readonly deps: MineTabMyPublishDeps) {}

  private get userId(): number | null {
    return LoginNotifier.provider?.profile.user?.id ?? null;
  }

  start(): void {
    // The owner is recorded before listening. Left at null, the first notification for a user
    // already logged in would look like a change and empty the list.
    this.owner = this.userId;
    LoginNotifier.provider?.addListener(this.onLogin);
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    // Both subscriptions end before the controller is disposed, so no late event reaches it.
    LoginNotifier.provider?.removeListener(this.onLogin);
    EventListener.instance.cancel(this);
    this.controller.dispose();
  }

  async onLoadData(_isRefresh: boolean, page: number): Promise<CommunitySubject[]> {
    // Taken before the await, to compare with whoever is logged in when the reply arrives.
    const id = this.userId;
    if (id === null) return [];
    const result = await this.deps.subjectsByPublisher(page, id);
    // A page asked for a user who has left since belongs to nobody on screen.
    return this.userId === id ? result.list : [];
  }

  _didClickCommunitySubject(post: CommunitySubject): void {
    this.deps.openSubjectDetailPage2(post);
  }

  _didClickLikeCommunitySubject(post: CommunitySubject, liked: boolean): Promise<boolean> {
    return this.deps.like(this, post, liked);
  }

  didUpdateListener(key: string, event: unknown, model?: unknown): void {
    // Hands the raw event to the dispatcher, which calls didReceiveCommunityEvent below for
    // community events.
    dispatchQoEvent(this, key, event, model);
  }

  didReceiveCommunityEvent(event: CommunityEvent, post: CommunitySubject): void {
    // Compares ids because the event may carry a different object for the same post.
    if (event === CommunityEvent.delete) this.controller.removeWhere((p) => p.id === post.id);
  }
}
