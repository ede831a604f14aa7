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
 * that lands before the wait is over draws a heart and reports an add-favourite once it lifts,
 * so a touch the feed's pager takes for a swipe never counts as a tap.
 */
export class TikTokVideoGestureState extends ChangeNotifier {
  hearts: HeartPoint[] = [];
  isWaiting = false;
  isDoubleTap = false;
  private timer: TimerHandle | undefined;
  /** Where a touch that came within the wait landed; it is the second of a double once it lifts. */
  private second: { x: number; y: number } | null = null;
  /** The wait ended while that touch was still down: its outcome decides the first tap. */
  private waitOver = false;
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
      this.second = { x, y };
    } else {
      this.second = null;
      this.isDoubleTap = false;
    }
  }

  onTapUp(): void {
    const second = this.second;
    this.second = null;
    this.waitOver = false;
    if (second !== null) {
      this.hearts = [...this.hearts, { ...second, key: this.nextKey++ }];
      this.onAddFavorite();
      this.isDoubleTap = true;
      this.changed();
    }
    PlatformServices.clock.clearTimeout(this.timer);
    this.timer = PlatformServices.clock.setTimeout(() => this.onTimer(), SINGLE_TAP_DELAY_MS);
    this.isWaiting = true;
  }

  /** The touch was taken from the layer (the pager swipes): it is no tap at all. */
  onTapCancel(): void {
    const wasSecond = this.second !== null;
    this.second = null;
    if (wasSecond && this.waitOver) {
      this.waitOver = false;
      this.decide();
    }
  }

  private onTimer(): void {
    this.timer = undefined;
    // A touch is down: whether it lifts or swipes tells a double tap from a lone one.
    if (this.second !== null) {
      this.waitOver = true;
      return;
    }
    this.decide();
  }

  private decide(): void {
    this.isWaiting = false;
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
