import { CouponEvent } from '@core/listener/coupon_event';
import { UserEvent } from '@core/listener/user_event';
import { Coupon } from '@core/model/coupon';
import type { Store } from '@core/model/store';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EventListener } from '@uikit/listener/event_listener';
import type { EventListenerDelegate } from '@uikit/listener/event_listener_delegate';
import { listenerKeyOf } from '@uikit/listener/listener_key';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import type { CouponCellDelegate } from './coupon_cell_delegate';

export interface CommonCouponStateOptions {
  /** The list's handle; a list without one given makes its own. */
  controller?: QoRefreshController<Coupon>;
  /** Re-read the list when someone logs in (unless its owner does that). */
  followsLogin?: boolean;
}

/**
 * The state of one coupon list: its loader, the cells' delegate (which hands every tap on to
 * the list's owner), and its place on the app event bus. A pick in this list marks the coupon
 * received at once; a pick in another list, or a login, re-reads the pages shown here in
 * place, so the reader keeps their place. Other events leave the list alone.
 */
export abstract class CommonCouponState
  extends ChangeNotifier
  implements CouponCellDelegate, QoRefreshDelegate<Coupon>, EventListenerDelegate<unknown>
{
  readonly controller: QoRefreshController<Coupon>;
  private readonly followsLogin: boolean;
  private quietReloads = 0;
  protected disposed = false;

  constructor(
    readonly delegate: CouponCellDelegate,
    { controller, followsLogin = true }: CommonCouponStateOptions = {},
  ) {
    super();
    this.controller = controller ?? new QoRefreshController<Coupon>();
    this.followsLogin = followsLogin;
  }

  /** The key of this list on the bus, and the sender key of its events. */
  get key(): string {
    return listenerKeyOf(this);
  }

  /** Whether the list is re-reading its pages after another list's pick. */
  protected get isQuietReload(): boolean {
    return this.quietReloads > 0;
  }

  abstract onLoadData(isRefresh: boolean, page: number, pageSize: number): Promise<Coupon[]>;

  /** Joins the bus; the list's view calls it when it appears. */
  start(): void {
    this.disposed = false;
    EventListener.instance.listener(this, this);
  }

  /** Leaves the bus when the list's view goes. */
  dispose(): void {
    this.disposed = true;
    EventListener.instance.cancel(this);
  }

  async didClickPickButton(coupon: Coupon): Promise<boolean> {
    const picked = await this.delegate.didClickPickButton(coupon);
    if (picked) EventListener.fire(this, CouponEvent.pick, coupon);
    return picked;
  }

  didClickStores(coupon: Coupon, stores: Store[]): void {
    this.delegate.didClickStores(coupon, stores);
  }

  didClickProducts(coupon: Coupon): void {
    this.delegate.didClickProducts(coupon);
  }

  didUpdateListener(senderKey: string, event: unknown, model?: unknown): void {
    if (senderKey === this.key) {
      if (event === CouponEvent.pick && model instanceof Coupon) {
        this.controller.update(
          (c) => c.id === model.id,
          (c) => {
            c.received = true;
          },
        );
      }
      return;
    }
    if (event instanceof CouponEvent || (this.followsLogin && event === UserEvent.login)) {
      void this.reloadInPlace();
    }
  }

  /** Re-reads the pages shown, keeping the rows and the scroll position. */
  protected async reloadInPlace(): Promise<void> {
    this.quietReloads++;
    try {
      await this.controller.reloadInPlace();
    } catch (e) {
      QoLog.e(`coupon list reload: ${String(e)}`, { stack: e });
    } finally {
      this.quietReloads--;
    }
  }

  /** Redraws the list's rows after a change that only the cells read. */
  protected rebuildList(): void {
    this.controller.update(
      () => false,
      () => undefined,
    );
    this.notifyListeners();
  }
}
