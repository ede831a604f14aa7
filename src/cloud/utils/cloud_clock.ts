import { systemClock, type Clock } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';

/** The clock of the installed platform; the global timers when none is installed. */
export function cloudClock(): Clock {
  return PlatformServices.installed ? PlatformServices.clock : systemClock;
}
