import { CommunityEvent } from '@core/listener/community_event';
import { ProductEvent } from '@core/listener/product_event';
import { dispatchQoEvent, type QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { StoreEvent } from '@core/listener/store_event';
import type { ViewModel } from '@core/model/base/view_model';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/** Which favourites a tab lists, and so which uncollect event drops its items. */
export type CollectKind = 'product' | 'store' | 'post';

/**
 * One tab of the favourites: pages from the server, and an item dropped as soon as it is
 * un-collected anywhere in the app (its own tab's cards included). Other events are ignored.
 */
export class CollectTabState<T extends ViewModel>
  implements QoRefreshDelegate<T>, QoEventListenerState, EventListenerDelegate<unknown>
{
  readonly controller = new QoRefreshController<T>();

  constructor(
    readonly kind: CollectKind,
    private readonly load: (page: number) => Promise<T[]>,
  ) {}

  start(): void {
    EventListener.instance.listener(this, this);
  }

  dispose(): void {
    EventListener.instance.cancel(this);
    this.controller.dispose();
  }

  onLoadData(_isRefresh: boolean, page: number): Promise<T[]> {
    return this.load(page);
  }

  private drop(id: number): void {
    this.controller.removeWhere((item) => item.id === id);
  }

  didUpdateListener(key: string, event: unknown, model?: unknown): void {
    dispatchQoEvent(this, key, event, model);
  }

  didReceiveProductEvent(_key: string, event: ProductEvent, product: ViewModel): void {
    if (this.kind === 'product' && event === ProductEvent.uncollect) this.drop(product.id);
  }

  didReceiveStoreEvent(_key: string, event: StoreEvent, store: ViewModel): void {
    if (this.kind === 'store' && event === StoreEvent.uncollect) this.drop(store.id);
  }

  didReceiveCommunityEvent(event: CommunityEvent, post: ViewModel): void {
    if (this.kind === 'post' && event === CommunityEvent.uncollect) this.drop(post.id);
  }
}
