import { ChangeNotifier } from '@framework/state/change_notifier';
import { PlatformServices } from '@platform/platform_services';

/** How long the notice stays after its latest start. */
export const CLAIM_TOAST_MS = 2000;

class ClaimToastState extends ChangeNotifier {
  message = '';
  startedAt = 0;
  showing = false;
}

/** The claim notice "领取成功": a check mark over the message, for 2 s from its latest start. */
export class Toast {
  static readonly state = new ClaimToastState();

  static toast(): void {
    const clock = PlatformServices.clock;
    const s = Toast.state;
    s.message = '领取成功';
    s.startedAt = clock.now();
    s.showing = true;
    s.notifyListeners();
    const timer = clock.setTimeout(() => {
      // A notice started again meanwhile stays for its own 2 s.
      if (clock.now() - s.startedAt > CLAIM_TOAST_MS - 1) {
        s.showing = false;
        s.notifyListeners();
      }
    }, CLAIM_TOAST_MS);
    // Hiding the notice never keeps a Node process (a test worker, a script) from ending.
    (timer as { unref?: () => void }).unref?.();
  }
}
