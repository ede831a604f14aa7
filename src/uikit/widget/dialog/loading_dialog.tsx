import { ChangeNotifier } from '@framework/state/change_notifier';

export interface LoadingEntry {
  id: number;
  message: string;
}

class LoadingState extends ChangeNotifier {
  current: LoadingEntry | null = null;
  private nextId = 1;

  open(message: string): void {
    this.current = { id: this.nextId++, message };
    this.notifyListeners();
  }

  close(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}

/**
 * The blocking progress box around a server call. Only one is ever on screen: a second `show`
 * replaces the first, and `dismiss` closes whatever is showing or about to show, so no call
 * order can leave a box behind.
 */
export class LoadingDialog {
  static readonly state = new LoadingState();

  /** The id of the loading box drawn last; null until one has been drawn. */
  static dialogContext: number | null = null;

  /** `show(message)`, or `show(context, message)` for callers that hold a context. */
  static show(message: string): void;
  static show(context: unknown, message: string): void;
  static show(...args: [string] | [unknown, string]): void {
    const message = args.length >= 2 ? args[1] : args[0];
    try {
      LoadingDialog.state.open(String(message ?? ''));
    } catch {
      // Showing the box never fails its caller.
    }
  }

  static dismiss(): void {
    try {
      LoadingDialog.state.close();
    } catch {
      // Nor does closing it.
    }
  }

  /** Whether a loading box is showing (or about to). */
  static get isShowing(): boolean {
    return LoadingDialog.state.current !== null;
  }
}
