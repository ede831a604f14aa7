/*
 * Carries three point totals between JSON and code.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The user's points summary. */
export class CIntgralStatistic {
  /**
   * The totals are read separately, and none is calculated from the others. Any of them may be
   * null, so a caller must choose what to show when a number did not come.
   */
  usedIntegration: number | null = null;
  totalIntegration: number | null = null;
  enableIntegration: number | null = null;

  static fromJson(json: JsonObject): CIntgralStatistic {
    const f = new JsonFields(json, 'CIntgralStatistic');
    const r = new CIntgralStatistic();
    r.usedIntegration = f.int('usedIntegration');
    r.totalIntegration = f.int('totalIntegration');
    r.enableIntegration = f.int('enableIntegration');
    return r;
  }

  toJson(): JsonObject {
    return {
      usedIntegration: this.usedIntegration,
      totalIntegration: this.totalIntegration,
      enableIntegration: this.enableIntegration,
    };
  }
}
