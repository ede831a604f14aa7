import { AdsenseAPI } from '@cloud/api/adsense_api';
import { MyShopApi } from '@cloud/api/my_shop_api';
import { OperationAPI } from '@cloud/api/operation_api';
import type { CAdsense } from '@cloud/models/c_adsense';
import type { CHomeData } from '@cloud/models/c_home_data';
import type { CHotStore } from '@cloud/models/c_hot_store';
import type { StoreStatus } from '@cloud/models/store_status';
import type { CommunitySubject } from '@core/model/community_subject';
import { FirUtils } from '@core/utils/fir_utils';
import { CommunityNotifier } from '@community/index';
import { QoLog } from '@logkit/qo_log';
import { prefetchNetImages } from '@uikit/widget/image/net_image';
import { ALiMobileUtils, QuorlaUserKit } from '@user/index';

/** The home tab's advert place. */
export const HOME_ADVERT_PLACE = 'A001-100';

/** What the home tab asks of the back end and of the start-up services (tests replace it). */
export interface HomeTabServices {
  adverts(): Promise<CAdsense[]>;
  setTag(): Promise<unknown>;
  storeStatus(): Promise<StoreStatus>;
  homeData(cityId: number): Promise<CHomeData>;
  /** A page of the city's posts; `noPage` leaves the page number out (a fresh first page). */
  posts(cityId: number, noPage: boolean, page: number): Promise<CommunitySubject[]>;
  recoStores(cityId: number): Promise<CHotStore[]>;
  queryAppVersion(): Promise<void>;
  isOneClickReady(): boolean;
  initOneClick(): Promise<void>;
  initPush(): Promise<void>;
  /** Fetches pictures into the cache the tab's cells draw from. */
  prefetchPictures(urls: string[]): Promise<unknown>;
}

export const homeTabServices: HomeTabServices = {
  adverts: async () => (await AdsenseAPI.list(HOME_ADVERT_PLACE)).list,
  setTag: () => AdsenseAPI.setTag(),
  storeStatus: () => MyShopApi.storeStatus(),
  homeData: (cityId) => OperationAPI.quorlaHomeData(cityId),
  posts: async (cityId, noPage, page) =>
    (await CommunityNotifier.subjects(cityId, noPage, page)).list,
  recoStores: async (cityId) => (await OperationAPI.recostores(cityId)).list,
  queryAppVersion: () => FirUtils.queryAppVersion(),
  isOneClickReady: () => ALiMobileUtils.isInit,
  initOneClick: () => ALiMobileUtils.initALi(),
  initPush: async () => {
    // The shell's push set-up is reached through the user kit's host.
    const delegate = QuorlaUserKit.instance.delegate;
    if (!delegate) {
      QoLog.d('push set-up: no push service in this build');
      return;
    }
    await delegate.initPush();
  },
  prefetchPictures: (urls) => prefetchNetImages(urls),
};
