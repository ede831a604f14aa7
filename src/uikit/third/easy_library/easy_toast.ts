import { ChangeNotifier } from '@framework/state/change_notifier';
import type { TimerHandle } from '@platform/clock/clock';

import { easyClock } from './easy_clock';

export interface ToastEntry {
  id: number;
  text: string;
}

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 2000;

class ToastState extends ChangeNotifier {
  current: ToastEntry | null = null;
  private nextId = 1;
  private timer: TimerHandle | undefined;

  show(text: string): void {
    const clock = easyClock();
    clock.clearTimeout(this.timer);
    const entry = { id: this.nextId++, text };
    this.current = entry;
    this.timer = clock.setTimeout(() => {
      if (this.current === entry) {
        this.current = null;
        this.notifyListeners();
      }
    }, TOAST_DURATION_MS);
    // Hiding a toast never keeps a Node process (a test worker, a script) from ending.
    (this.timer as { unref?: () => void }).unref?.();
    this.notifyListeners();
  }
}

/** The one way the app shows a short message; drawn by the overlay host at the app root. */
export class EasyToast {
  static readonly state = new ToastState();

  static show(text: string): void {
    try {
      EasyToast.state.show(String(text));
    } catch {
      // A toast never fails its caller.
    }
  }
}
