import { asJsonObject, JsonItem } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { HTTP } from '../http/http';
import { CIntegralHistory } from '../models/c_integral_history';
import { CIntgralStatistic } from '../models/c_intgral_statistic';
import { CSign } from '../models/c_sign';
import { decodeList } from './decode_list';

/** Points: the summary, the history, the sign-in record and the number of prize draws. */
export class IntegralAPI {
  /** The number of prize draws the user holds. */
  static async luckNum(): Promise<number> {
    const data: unknown = await HTTP.get('api-torvi/pms/product/getPirzeNum', {
      params: { userId: BaseHTTP.userId },
    });
    return JsonItem.int(data, 'luckNum');
  }

  /** One page of the points history: a plain list whose success code is 0. */
  static async histories(limit: number, page: number): Promise<CIntegralHistory[]> {
    const data: unknown = await HTTP.get('api-member/ums/member/myintedetail', {
      params: { memberId: BaseHTTP.userId, page, limit },
      successCode: 0,
    });
    return decodeList(data, CIntegralHistory.fromJson, 'histories');
  }

  static async statistic(): Promise<CIntgralStatistic> {
    const data = await HTTP.get('api-member/ums/member/myintestatistics', {
      params: { memberId: BaseHTTP.userId },
    });
    return CIntgralStatistic.fromJson(asJsonObject(data, 'CIntgralStatistic'));
  }

  /** The user's sign-in record. */
  static async sginList(): Promise<CSign> {
    const data = await HTTP.get('api-member/ums/member/signInfoNew', {
      params: { userId: BaseHTTP.userId },
    });
    return CSign.fromJson(asJsonObject(data, 'CSign'));
  }
}
