import { AppNotifier } from '@core/state/app_notifier';
import { RegionCity } from '@uikit/widget/picker/region_city';

/** The code of the chosen city, or of the default city while none is chosen. */
export function couponCityCode(): number {
  return (AppNotifier.provider?.city ?? RegionCity.defaultCity).cid;
}
