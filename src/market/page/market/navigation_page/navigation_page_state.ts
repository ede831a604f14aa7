import { MarketAPI } from '@cloud/api/market_api';
import { Floor } from '@core/model/floor';
import { Store } from '@core/model/store';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { errorText } from '@framework/utils/error_text';

/**
 * The grid pages by 20 like every list, while the floor request asks for 30 a page: a page of
 * 20 or more stores asks for the next one, fewer ends paging.
 */
export const FLOOR_STORES_PAGE_SIZE = 20;

/** The floors of a mall could not be read. */
export class FloorsUnavailable extends Error {
  constructor(cause: unknown) {
    super(`floors unavailable: ${errorText(cause)}`);
  }
}

/** A mall's floors, the chosen floor and the loader of that floor's stores. */
export class NavigationPageState extends ChangeNotifier implements QoRefreshDelegate<Store> {
  readonly controller = new QoRefreshController<Store>();
  floors: Floor[] = [];
  selectedFloor: Floor | null = null;
  /** The floors were asked for and the mall has none. */
  private floorsKnownEmpty = false;
  private floorsError: unknown = null;
  private disposed = false;

  constructor(readonly marketId: number) {
    super();
  }

  isSelected(floor: Floor): boolean {
    return this.selectedFloor !== null && this.selectedFloor.id === floor.id;
  }

  async onLoadData(isRefresh: boolean, page: number): Promise<Store[]> {
    if (isRefresh) await this.loadFloors();
    const floor = this.selectedFloor;
    if (!floor) {
      // A mall without floors has no stores to list; a floor list that failed is an error.
      if (this.floorsKnownEmpty) return [];
      throw new FloorsUnavailable(this.floorsError);
    }
    const list = await MarketAPI.storesByFloor({
      floorId: floor.id,
      marketId: this.marketId,
      page,
    });
    return list.list.map((s) => new Store(s));
  }

  /** Reads the floors once; a refresh after a failure tries again. */
  private async loadFloors(): Promise<void> {
    if (this.floors.length > 0) return;
    try {
      const list = await MarketAPI.floorsByMarket(this.marketId);
      this.floors = list.list.map((f) => new Floor(f));
      this.floorsKnownEmpty = this.floors.length === 0;
      this.floorsError = null;
      if (this.floors.length > 0) this.selectedFloor = this.floors[0];
      this.rebuild();
    } catch (e) {
      this.floorsError = e;
      this.floorsKnownEmpty = false;
      QoLog.e(`market ${this.marketId} floors: ${errorText(e)}`, {
        stack: e,
      });
    }
  }

  /** Shows that floor's stores from page 1; the chosen floor again reloads it. */
  didClickFloor(floor: Floor): void {
    this.selectedFloor = floor;
    this.controller.requestRefresh();
    this.rebuild();
  }

  dispose(): void {
    this.disposed = true;
    this.controller.dispose();
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
