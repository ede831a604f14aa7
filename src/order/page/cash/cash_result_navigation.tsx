import type { Order } from '@core/model/order';
import { navigateToLocation } from '@uikit/utils/map_navigation';
import { chooseMapApp, type MapChooser } from '@uikit/widget/sheet/map_app_sheet';

const chooseForOrder: MapChooser = (apps) => chooseMapApp(apps, 'cash_result.map_sheet');

/** Navigation to the order's store in an installed map app. */
export function didClickOrderNav(order: Order, choose: MapChooser = chooseForOrder): Promise<void> {
  return navigateToLocation(order.store?.location ?? null, choose);
}
