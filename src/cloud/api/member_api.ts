import { asJsonObject } from '@framework/json/json_fields';

import { BaseHTTP } from '../http/base_http';
import { ContentType } from '../http/content_type';
import { HTTP } from '../http/http';
import { CMemberCombo } from '../models/c_member_combo';
import { CMemberInfo } from '../models/c_member_info';
import { CPayParams } from '../models/c_pay_params';
import { decodeList } from './decode_list';

/** The paid membership: its state, the packages on sale and their purchase. */
export class MemberAPI {
  static async info(): Promise<CMemberInfo> {
    const data = await HTTP.get('api-member/ums/member/mine', { params: { uid: BaseHTTP.userId } });
    return CMemberInfo.fromJson(asJsonObject(data, 'CMemberInfo'));
  }

  static async combos(): Promise<CMemberCombo[]> {
    const data: unknown = await HTTP.get('api-user/sys/dict/recharge/selects');
    return decodeList(data, CMemberCombo.fromJson, 'combos');
  }

  /** Buys a package with WeChat Pay. */
  static async join(packId: number): Promise<CPayParams> {
    const data = await HTTP.post('api-torvi/api/pay/tomemberpay', {
      params: { packId, agentId: BaseHTTP.userId, payType: 1 },
      type: ContentType.JSON,
    });
    return CPayParams.fromJson(asJsonObject(data, 'CPayParams'));
  }
}
