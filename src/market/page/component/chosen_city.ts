import { AppNotifier } from '@core/state/app_notifier';
import { RegionCity } from '@uikit/widget/picker/region_city';

/** The city chosen in the profile, or the default city when none is (or no app state yet). */
export function chosenCity(): RegionCity {
  return AppNotifier.provider?.city ?? RegionCity.defaultCity;
}
