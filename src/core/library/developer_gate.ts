import { PlatformServices } from '@platform/platform_services';

import { EndpointSettings } from '../config/endpoint_settings';

/**
 * Whether the hidden developer tools may open: only in a development build, and only when the
 * version name has more than three dot-separated parts or the build number is "1". A version
 * that cannot be read opens nothing.
 */
export class DeveloperGate {
  /** Whether this is a development build; tests may swap it. */
  static isDevelopmentBuild: () => boolean = () => EndpointSettings.isDevelopmentBuild;

  static async isOpen(): Promise<boolean> {
    if (!DeveloperGate.isDevelopmentBuild()) return false;
    try {
      const { appVersion, buildNumber } = await Promise.resolve(PlatformServices.device);
      return appVersion.split('.').length > 3 || buildNumber === '1';
    } catch {
      return false;
    }
  }
}
