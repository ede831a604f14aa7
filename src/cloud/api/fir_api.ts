import { asJsonObject } from '@framework/json/json_fields';

import { HTTP } from '../http/http';
import { FirApp2 } from '../models/fir_app2';

/** The newest app version, for the update check. */
export class FirAPI {
  static async newestVersion(): Promise<FirApp2> {
    const data = await HTTP.get('api-social/activity/getVersion');
    return FirApp2.fromJson(asJsonObject(data, 'FirApp2'));
  }
}
