/*
 * Carries four commission amounts between JSON and an object, each null when the server leaves it
 * out.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The commission summary of the personal shop. */
export class CommissionDetail {
  sumCommission: number | null = null;
  withdrawalsMoney: number | null = null;
  /**
   * Taken as sent, not computed from the other amounts: a total of 100 with 30 withdrawn and no
   * value under this key gives null, not 70.
   */
  notWithdrawalsCommission: number | null = null;
  hightMoney: number | null = null;

  static fromJson(json: JsonObject): CommissionDetail {
    const f = new JsonFields(json, 'CommissionDetail');
    const r = new CommissionDetail();
    r.sumCommission = f.num('sumCommission');
    r.withdrawalsMoney = f.num('withdrawalsMoney');
    r.notWithdrawalsCommission = f.num('notWithdrawalsCommission');
    r.hightMoney = f.num('hightMoney');
    return r;
  }

  toJson(): JsonObject {
    return {
      sumCommission: this.sumCommission,
      withdrawalsMoney: this.withdrawalsMoney,
      notWithdrawalsCommission: this.notWithdrawalsCommission,
      hightMoney: this.hightMoney,
    };
  }
}
