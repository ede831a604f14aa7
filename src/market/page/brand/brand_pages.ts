import { BrandAPI } from '@cloud/api/brand_api';
import { BRAND_ROUTE } from '@core/core_route_names';
import { Brand } from '@core/model/brand';
import { QoLog } from '@logkit/qo_log';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { MarketRouteArgs } from '../../router/market_route_args';
import { openRoute } from '@uikit/utils/open_route';
import { errorText } from '@framework/utils/error_text';

/** Opens the brand page. */
export class BrandPages {
  static openBrandPage(brand: Brand): Promise<unknown> {
    MarketRouteArgs.put(BRAND_ROUTE, brand.id, brand);
    return openRoute(BRAND_ROUTE, { id: brand.id });
  }

  /**
   * Loads the brand behind "获取数据..." and opens its page; a failed load closes the box and
   * opens nothing.
   */
  static async loadAndOpenBrandPage(brand: Brand): Promise<void> {
    LoadingDialog.show('获取数据...');
    let loaded: Brand;
    try {
      loaded = new Brand(await BrandAPI.brand(brand.id));
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`brand ${brand.id}: ${errorText(e)}`, { stack: e });
      return;
    }
    LoadingDialog.dismiss();
    void BrandPages.openBrandPage(loaded);
  }
}
