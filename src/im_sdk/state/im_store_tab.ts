import { ChangeNotifier } from '@framework/state/change_notifier';
import type { TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';

/** A take-over the other tab has not answered by then may be asked for again. */
const TAKE_OVER_WAIT_MS = 10_000;

/**
 * Whether this window has the chat: in a browser one tab at a time holds the IM store and
 * connection; another tab of the login says so and can take them over.
 */
export class IMStoreTab extends ChangeNotifier {
  static readonly shared = new IMStoreTab();

  private takeOverFn: (() => void) | null = null;
  private waitTimer: TimerHandle | null = null;
  /** A take-over was asked for and the other tab has not let go yet. */
  takingOver = false;

  /** Another tab holds the store. */
  get elsewhere(): boolean {
    return this.takeOverFn !== null;
  }

  /** Another tab holds the store; `takeOver` asks it to let go. */
  markElsewhere(takeOver: () => void): void {
    this.stopWaiting();
    this.takeOverFn = takeOver;
    this.takingOver = false;
    this.notifyListeners();
  }

  /** The store is this tab's. */
  markHere(): void {
    if (!this.takeOverFn) return;
    this.stopWaiting();
    this.takeOverFn = null;
    this.takingOver = false;
    this.notifyListeners();
  }

  takeOver(): void {
    if (!this.takeOverFn || this.takingOver) return;
    this.takingOver = true;
    this.notifyListeners();
    const asked = this.takeOverFn;
    this.waitTimer = PlatformServices.clock.setTimeout(() => {
      this.waitTimer = null;
      if (this.takeOverFn !== asked || !this.takingOver) return;
      this.takingOver = false;
      this.notifyListeners();
    }, TAKE_OVER_WAIT_MS);
    asked();
  }

  private stopWaiting(): void {
    if (this.waitTimer !== null) PlatformServices.clock.clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }
}
