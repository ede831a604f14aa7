import { systemClock, type Clock } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';

/** The installed platform clock, or the system one before the platform is installed. */
export function easyClock(): Clock {
  return PlatformServices.installed ? PlatformServices.clock : systemClock;
}
