import type { Clock, TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';

const PERIOD_MS = 5000;

/** A periodic 5 s tick on the platform clock. */
export class WatchDog {
  private timer: TimerHandle | null = null;

  constructor(private readonly injectedClock: Clock | null = null) {}

  private get clock(): Clock {
    return this.injectedClock ?? PlatformServices.clock;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(callback: () => void): void {
    this.stop();
    this.timer = this.clock.setInterval(callback, PERIOD_MS);
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }
}
