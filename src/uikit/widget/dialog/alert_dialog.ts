import { ChangeNotifier } from '@framework/state/change_notifier';

export interface AlertDialogOptions {
  title: string;
  message: string;
  /** The confirming button. */
  confirm: string;
  /** The cancelling button; empty for none. */
  cancel: string;
}

export interface AlertEntry extends AlertDialogOptions {
  id: number;
  settle: (confirmed: boolean) => void;
}

/** Open alerts, newest last; the app's is `AlertDialog.state`, a page may keep its own. */
export class AlertState extends ChangeNotifier {
  entries: AlertEntry[] = [];
  private nextId = 1;

  open(options: AlertDialogOptions): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const entry: AlertEntry = { ...options, id: this.nextId++, settle: resolve };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  close(id: number, confirmed: boolean): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
    entry.settle(confirmed);
  }
}

/**
 * A modal alert with a title, a message and one or two buttons, drawn by the overlay host at
 * the app root; the newest alert is on top.
 */
export class AlertDialog {
  static readonly state = new AlertState();

  /** Answers true for the confirming button, false for cancel or the back button. */
  static show(options: AlertDialogOptions): Promise<boolean> {
    return AlertDialog.state.open(options);
  }

  static get top(): AlertEntry | undefined {
    return AlertDialog.state.entries[AlertDialog.state.entries.length - 1];
  }

  /** Closes the top alert as its button `confirmed` would. */
  static answer(confirmed: boolean): void {
    const top = AlertDialog.top;
    if (top) AlertDialog.state.close(top.id, confirmed);
  }
}
