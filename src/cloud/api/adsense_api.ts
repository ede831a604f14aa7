import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CloudSettings } from '../cloud_settings';
import { CAdsense } from '../models/c_adsense';

const ADSENSE_PATH = 'api-torvi/api/home/strategy/smsadsense/queryAdsense';
const LAUNCH_PLACE = 'K001-100';

/** Adverts of an advert place, the launch adverts and the click counter. */
export class AdsenseAPI {
  static list(place: string): Promise<ListData<CAdsense>> {
    return HTTP.gets(CAdsense.fromJson, ADSENSE_PATH, { params: { place } });
  }

  /** The launch-page adverts, always from the release back end whichever endpoints are active. */
  static list2(): Promise<ListData<CAdsense>> {
    return HTTP.gets(CAdsense.fromJson, ADSENSE_PATH, {
      baseURL: CloudSettings.releaseApiURL,
      params: { place: LAUNCH_PLACE },
    });
  }

  static setTag(): Promise<unknown> {
    return HTTP.get('api-social/content/clickCount', { params: { from: 2 } });
  }
}
