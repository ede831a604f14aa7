import { AppNotifier } from '@core/state/app_notifier';

/** The chosen city's id (the default city while none is chosen); null without the app state. */
export function searchCityId(): number | null {
  return AppNotifier.provider?.city.cid ?? null;
}
