import { ChangeNotifier } from '@framework/state/change_notifier';

/** The comment count a post page shows in its comment header and on its tool bar. */
export class CommentNotifier extends ChangeNotifier {
  /** Raised directly by a host that then notifies itself. */
  count = 0;

  setCount(value: number): void {
    if (value === this.count) return;
    this.count = value;
    this.notifyListeners();
  }
}
