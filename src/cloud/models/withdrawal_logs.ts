/*
 * Converts one withdrawal entry to and from JSON. No key is required, and an absent one leaves
 * null in its field.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One withdrawal record. */
export class WithdrawalLogs {
  withdrawalTime: string | null = null;
  /**
   * The only numeric field here; type and status are texts, so comparing them with a number by ===
   * is false.
   */
  withdrawalAmount: number | null = null;
  type: string | null = null;
  status: string | null = null;
  alipay: string | null = null;

  static fromJson(json: JsonObject): WithdrawalLogs {
    const f = new JsonFields(json, 'WithdrawalLogs');
    const r = new WithdrawalLogs();
    // Kept as sent, without a date check, so a malformed time is not noticed here.
    r.withdrawalTime = f.str('withdrawalTime');
    r.withdrawalAmount = f.num('withdrawalAmount');
    r.type = f.str('type');
    r.status = f.str('status');
    r.alipay = f.str('alipay');
    return r;
  }

  toJson(): JsonObject {
    return {
      withdrawalTime: this.withdrawalTime,
      withdrawalAmount: this.withdrawalAmount,
      type: this.type,
      status: this.status,
      alipay: this.alipay,
    };
  }
}
