import { BrandAPI } from '@cloud/api/brand_api';
import { StoreAPI } from '@cloud/api/store_api';
import { Brand } from '@core/model/brand';
import { Store } from '@core/model/store';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { QuorlaMarketRouter } from '../../../router/router';
import { chosenCity } from '../../component/chosen_city';
import { brandStoresPosition, type Position } from './brand_stores_position';
import { errorText } from '@framework/utils/error_text';

/** Room left under the last store so that the page can always scroll a little. */
export const TAIL_EXTRA = 200;

/** One brand's page: the brand, its stores in the chosen city and the app bar's look. */
export class BrandPageState extends ChangeNotifier {
  stores: Store[] = [];
  offset = 0;
  /** Where the last store's cell stood on the screen when it was measured. */
  lastCellTop: number | null = null;
  private disposed = false;

  constructor(
    public brand: Brand | null,
    readonly brandId: number,
    private readonly position: (
      city: ReturnType<typeof chosenCity>,
    ) => Promise<Position | null> = brandStoresPosition,
  ) {
    super();
  }

  get isTop(): boolean {
    return this.offset === 0;
  }

  /** The space under the last store for a screen `screenHeight` high; 0 until measured. */
  tailSpace(screenHeight: number): number {
    if (this.lastCellTop === null) return 0;
    return Math.max(0, screenHeight - this.lastCellTop + TAIL_EXTRA);
  }

  /** The brand itself when the page was opened by its address, then its stores. */
  async load(): Promise<void> {
    if (!this.brand) {
      try {
        this.brand = new Brand(await BrandAPI.brand(this.brandId));
        this.rebuild();
      } catch (e) {
        QoLog.e(`brand ${this.brandId}: ${errorText(e)}`, { stack: e });
        return;
      }
    }
    await this.loadData();
  }

  /** The brand's stores in the chosen city, nearest first as the server sorts them. */
  async loadData(): Promise<void> {
    const city = chosenCity();
    try {
      const from = await this.position(city);
      const list = await StoreAPI.brandStores({
        brandId: this.brandId,
        cityId: String(city.cid),
        lat: from?.lat ?? null,
        lng: from?.lng ?? null,
      });
      this.stores = list.list.map((s) => new Store(s));
      this.rebuild();
    } catch (e) {
      QoLog.e(`brand ${this.brandId} stores: ${errorText(e)}`, { stack: e });
    }
  }

  onScroll(offset: number): void {
    this.offset = offset;
    this.rebuild();
  }

  /** Measured once, a second after the first frame; later stores add no space. */
  measuredLastCell(top: number | null): void {
    if (top === null) return;
    this.lastCellTop = top;
    this.rebuild();
  }

  /** Loads the store behind "加载中.." and opens its page; a failure just closes the box. */
  async didClickStore(store: Store): Promise<void> {
    LoadingDialog.show('加载中..');
    let loaded: Store;
    try {
      loaded = new Store(await StoreAPI.store(store.id));
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`store ${store.id}: ${errorText(e)}`, { stack: e });
      return;
    }
    LoadingDialog.dismiss();
    void QuorlaMarketRouter.openStorePage(loaded);
  }

  dispose(): void {
    this.disposed = true;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
