import { HTTP } from '@im_http/http/http';

import { BaseData } from './base_data';

/** The base data family of the IM HTTP API. */
export class API {
  /** The contacts sit at the top level of the reply, beside "code" and "data". */
  static async basaData(): Promise<BaseData> {
    const result = await HTTP.get('base/data');
    return BaseData.fromJson(result.envelope);
  }
}
