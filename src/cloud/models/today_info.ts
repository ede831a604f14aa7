/*
 * Carries the day's figures between JSON and an object as text, null when absent.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** Today's figures of the personal shop, as the server formats them. */
export class TodayInfo {
  /**
   * Parse before calculating: with + the texts '12.50' and '1' join into '12.501' instead of
   * adding up.
   */
  money: string | null = null;
  todayTotal: string | null = null;
  commission: string | null = null;

  static fromJson(json: JsonObject): TodayInfo {
    const f = new JsonFields(json, 'TodayInfo');
    const r = new TodayInfo();
    r.money = f.str('money');
    r.todayTotal = f.str('todayTotal');
    r.commission = f.str('commission');
    return r;
  }

  toJson(): JsonObject {
    return {
      money: this.money,
      todayTotal: this.todayTotal,
      commission: this.commission,
    };
  }
}
