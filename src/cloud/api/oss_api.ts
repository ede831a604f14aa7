import { asJsonObject } from '@framework/json/json_fields';

import { HTTP } from '../http/http';
import { COSS } from '../models/c_oss';

/** Temporary upload credentials of the object storage. */
export class OSSApi {
  static async oss(): Promise<COSS> {
    const data = await HTTP.post('api-file/files-getSTS');
    return COSS.fromJson(asJsonObject(data, 'COSS'));
  }
}
