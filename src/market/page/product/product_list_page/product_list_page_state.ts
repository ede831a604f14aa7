import { ProductAPI } from '@cloud/api/product_api';
import { ProductCategory } from '@core/model/product_category';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';

/** The tab of the first child of `category` whose id is `subCategoryId`; 0 when none is. */
export function firstTabIndex(category: ProductCategory, subCategoryId: number | null): number {
  const i = category.children.findIndex((c) => c.id === subCategoryId);
  return i < 0 ? 0 : i;
}

/**
 * The category product list: the category and the tab it opens on. A page opened by its
 * address alone finds its category in the catalogue's tree.
 */
export class ProductListPageState extends ChangeNotifier {
  category: ProductCategory | null;
  initialIndex = 0;
  /** The category could not be found or loaded. */
  failed = false;
  private disposed = false;

  constructor(
    private readonly categoryId: number | null,
    private readonly subCategoryId: number | null,
    category?: ProductCategory,
  ) {
    super();
    this.category = category ?? null;
    if (category) this.initialIndex = firstTabIndex(category, subCategoryId);
  }

  get title(): string {
    return this.category?.name ?? '';
  }

  /** Loads the category when the page was not handed one. */
  async load(): Promise<void> {
    if (this.category || this.categoryId === null) {
      if (!this.category) this.failed = true;
      return;
    }
    try {
      const tree = (await ProductAPI.catogories()).map((c) => new ProductCategory(c));
      const found = tree.find((c) => c.id === this.categoryId) ?? null;
      if (this.disposed) return;
      this.category = found;
      this.failed = found === null;
      if (found) this.initialIndex = firstTabIndex(found, this.subCategoryId);
    } catch (e) {
      QoLog.e(`product list category ${this.categoryId}: ${String(e)}`, { stack: e });
      if (this.disposed) return;
      this.failed = true;
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
