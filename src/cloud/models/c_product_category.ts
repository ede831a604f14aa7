import type { JsonObject } from '@framework/json/json_fields';

import { CCategoryRecord, readCategoryRecord } from './c_category_record';

/** A product category of the shopping tab; the tree has any depth. */
export class CProductCategory extends CCategoryRecord<CProductCategory> {
  static fromJson(json: JsonObject): CProductCategory {
    return readCategoryRecord(
      json,
      'CProductCategory',
      () => new CProductCategory(),
      CProductCategory.fromJson,
    );
  }
}
