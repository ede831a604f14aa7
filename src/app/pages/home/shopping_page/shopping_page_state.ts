import { OperationAPI } from '@cloud/api/operation_api';
import { ProductAPI } from '@cloud/api/product_api';
import { StoreAPI } from '@cloud/api/store_api';
import type { CHotStore } from '@cloud/models/c_hot_store';
import type { CProductCategory } from '@cloud/models/c_product_category';
import type { QoEventListenerState } from '@core/listener/qo_event_listener_state';
import { ProductCategory } from '@core/model/product_category';
import { Store } from '@core/model/store';
import { AppNotifier } from '@core/state/app_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { QoTabBarController } from '@uikit/widget/tab/qo_tab_bar_controller';
import { recommendedStore } from '../common/recommended_store';

/** The shopping tab's requests (tests replace them). */
export interface ShoppingTabServices {
  hotStores(cityId: string): Promise<CHotStore[]>;
  catogories(): Promise<CProductCategory[]>;
  recoStores(cityId: number): Promise<CHotStore[]>;
}

export const shoppingTabServices: ShoppingTabServices = {
  hotStores: async (cityId) => (await StoreAPI.hotStores(cityId)).list,
  catogories: () => ProductAPI.catogories(),
  recoStores: async (cityId) => (await OperationAPI.recostores(cityId)).list,
};

/** Hot stores shown at most. */
export const HOT_STORE_LIMIT = 6;

/** The local first category: recommendations, without a category filter. */
export function recommendCategory(): ProductCategory {
  const c = new ProductCategory();
  c.id = -1;
  c.name = '推荐';
  return c;
}

function stackOf(e: unknown): string {
  return e instanceof Error ? (e.stack ?? e.message) : String(e);
}

/**
 * The shopping tab: the city's hot stores and the category tabs. A refresh loads both, one
 * after the other; a failure of either keeps what was shown.
 */
export class ShoppingPageState extends ChangeNotifier implements QoEventListenerState {
  readonly tabController = new QoTabBarController();
  hotStores: Store[] = [];
  categories: ProductCategory[] = [];
  private running: Promise<void> | null = null;
  private stopCity: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly services: ShoppingTabServices = shoppingTabServices,
    private readonly app: () => AppNotifier | null = () => AppNotifier.provider,
  ) {
    super();
  }

  start(): void {
    this.disposed = false;
    this.stopCity?.();
    const unsubscribe = AppNotifier.cityEvent.listen(() => this.tabController.requestRefresh());
    this.stopCity = () => void unsubscribe();
  }

  dispose(): void {
    this.disposed = true;
    this.stopCity?.();
    this.stopCity = null;
  }

  get cityId(): number {
    return (this.app()?.city ?? RegionCity.defaultCity).cid;
  }

  /** The hot stores the block shows: the first six, in the server's order. */
  get shownHotStores(): Store[] {
    return this.hotStores.slice(0, HOT_STORE_LIMIT);
  }

  /** The category of tab `index`; null while no category is loaded. */
  categoryAt(index: number): ProductCategory | null {
    return this.categories[index] ?? null;
  }

  /**
   * The pinned header's height with tab `index` selected: 50 for the tab bar, and 100 more for
   * the sub-category strip (also while nothing is loaded).
   */
  pinHeaderHeight(index: number): number {
    const selected = this.categoryAt(index);
    return 50 + (selected === null || selected.children.length > 0 ? 100 : 0);
  }

  /**
   * One refresh at a time: a request while one runs joins it. A refresh that ran for a city
   * that was changed meanwhile runs once more, so the tab never settles on the old city.
   */
  onRefresh(): Promise<void> {
    this.running ??= this.refreshUntilCurrent().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async refreshUntilCurrent(): Promise<void> {
    let cityId: number;
    do {
      cityId = this.cityId;
      await this.refresh(cityId);
    } while (!this.disposed && cityId !== this.cityId);
  }

  private async refresh(cityId: number): Promise<void> {
    try {
      const list = await this.services.hotStores(String(cityId));
      this.hotStores = list.map((r) => new Store(r));
      this.changed();
    } catch (e) {
      QoLog.e(`>> ${stackOf(e)}`);
    }
    try {
      const records = await this.services.catogories();
      this.categories = [recommendCategory(), ...records.map((r) => new ProductCategory(r))];
      this.tabController.resetTabs(this.categories.map((c) => c.name));
      this.changed();
    } catch (e) {
      QoLog.e(`>> ${stackOf(e)}`);
    }
  }

  /** "精选特卖": the city's first recommended store, or a toast when there is none. */
  async recommendedStore(): Promise<Store | null> {
    return recommendedStore(() => this.services.recoStores(this.cityId));
  }

  didUserLoginSuccess(): void {
    this.tabController.requestRefresh();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
