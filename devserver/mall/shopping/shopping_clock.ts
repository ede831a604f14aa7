import { timeText } from '../common/back_end_time';

/** The one clock of the shopping side, shared by its parts; tests move it. */
export class ShoppingClock {
  now: () => number = () => Date.now();

  nowText(): string {
    return timeText(this.now());
  }
}
