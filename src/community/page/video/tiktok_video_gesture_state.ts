import { ChangeNotifier } from '@framework/state/change_notifier';
import { PlatformServices } from '@platform/platform_services';
import type { TimerHandle } from '@platform/clock/clock';

/** A lone tap is reported this long after the finger lifts; a tap before then is a double. */
export const SINGLE_TAP_DELAY_MS = 600;
/** How long one heart lives. */
export const HEART_DURATION_MS = 1600;
/** The heart's drawn size. */
export const HEART_SIZE = 100;

export interface HeartPoint {
  /** Centre, in the tap area's coordinates. */
  x: number;
  y: number;
  /** Tells hearts drawn at one point apart. */
  key: number;
}

/**
 * Tells a single tap from a double tap on the video. A single tap is decided late; each tap
 * that lands before the wait is over draws a heart and reports an add-favourite at once.
 */
export class TikTokVideoGestureState extends ChangeNotifier {
  hearts: HeartPoint[] = [];
  isWaiting = false;
  isDoubleTap = false;
  private timer: TimerHandle | undefined;
  private nextKey = 0;
  private disposed = false;

  constructor(
    private onAddFavorite: () => void,
    private onSingleTap: () => void,
  ) {
    super();
  }

  /** The view hands over its latest callbacks after each draw. */
  setCallbacks(onAddFavorite: () => void, onSingleTap: () => void): void {
    this.onAddFavorite = onAddFavorite;
    this.onSingleTap = onSingleTap;
  }

  onTapDown(x: number, y: number): void {
    if (this.isWaiting) {
      this.hearts = [...this.hearts, { x, y, key: this.nextKey++ }];
      this.onAddFavorite();
      this.isDoubleTap = true;
      this.isWaiting = false;
    } else {
      this.isWaiting = false;
      this.isDoubleTap = false;
    }
    this.changed();
  }

  onTapUp(): void {
    PlatformServices.clock.clearTimeout(this.timer);
    this.timer = PlatformServices.clock.setTimeout(() => this.onTimer(), SINGLE_TAP_DELAY_MS);
    this.isWaiting = true;
  }

  private onTimer(): void {
    this.isWaiting = false;
    this.timer = undefined;
    if (!this.isDoubleTap && !this.disposed) this.onSingleTap();
  }

  /** A finished heart leaves; it is transparent by then, so nothing is redrawn. */
  removeHeart(key: number): void {
    this.hearts = this.hearts.filter((h) => h.key !== key);
  }

  dispose(): void {
    this.disposed = true;
    PlatformServices.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

/** Appear over the first tenth, hold, and fade away over the last fifth. */
export function heartOpacity(v: number): number {
  if (v < 0.1) return 9.9 * v;
  if (v < 0.8) return 0.99;
  return Math.max(0, 0.99 - (v - 0.8) / 0.2);
}

/** Shrink into place while appearing, grow to twice the size while fading. */
export function heartScale(v: number): number {
  if (v < 0.1) return 1.1 - v;
  if (v < 0.8) return 1;
  return 1 + (v - 0.8) / 0.2;
}

/** Up to 18° either way. */
export function heartTilt(random: () => number = Math.random): number {
  return (Math.PI / 10) * (2 * random() - 1);
}
