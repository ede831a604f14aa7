/*
 * Builds a topic tree through the shared category reader; toJson comes from the base class.
 */
import type { JsonObject } from '@framework/json/json_fields';

import { CCategoryRecord, readCategoryRecord } from './c_category_record';

/** One topic with its sub-topics. */
export class CCommunityCatogory extends CCategoryRecord<CCommunityCatogory> {
  static fromJson(json: JsonObject): CCommunityCatogory {
    return readCategoryRecord(
      json,
      'CCommunityCatogory',
      () => new CCommunityCatogory(),
      CCommunityCatogory.fromJson,
    );
  }
}
