import { CProductCategory } from '@cloud/models/c_product_category';

import { ViewModel } from './base/view_model';

/** A node of the shopping tab's category tree. */
export class ProductCategory extends ViewModel {
  name = '';
  icon: string | null = null;
  children: ProductCategory[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CProductCategory) {
      this.id = record.id;
      this.name = record.name;
      this.icon = record.icon;
      this.children = (record.children ?? []).map((c) => new ProductCategory(c));
    }
  }
}
