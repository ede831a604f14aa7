import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { NearMarketsState } from '../component/near_markets_state';
import { errorText } from '@framework/utils/error_text';

/** The malls near the device, paged on (the first page is all of them). */
export class FindMarketState extends NearMarketsState {
  constructor(locate?: ConstructorParameters<typeof NearMarketsState>[1]) {
    super('定位异常：', locate);
  }

  onLoadFailure(error: unknown): void {
    EasyToast.show(errorText(error));
  }
}
