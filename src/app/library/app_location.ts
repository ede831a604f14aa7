import type { Location } from '@core/model/location';

/** What the shell needs of the device location: the SDK set-up and one position fix. */
export interface LocationProvider {
  initSDK(): Promise<void>;
  /** One fix; fails when the permission is refused or no fix comes. */
  startLocation(): Promise<Location>;
}

// Without a location facility in the build, the device is never located.
const NONE: LocationProvider = {
  initSDK: () => Promise.resolve(),
  startLocation: () => Promise.reject(new Error('location is null')),
};

/** The device location the shell uses; the core's location facade is plugged in here. */
export class AppLocation {
  static provider: LocationProvider = NONE;

  static initSDK(): Promise<void> {
    return AppLocation.provider.initSDK();
  }

  static startLocation(): Promise<Location> {
    return AppLocation.provider.startLocation();
  }

  /** Back to no location (tests). */
  static _reset(): void {
    AppLocation.provider = NONE;
  }
}
