import { ChangeNotifier } from '@framework/state/change_notifier';

export interface UpdateDialogOptions {
  title: string;
  content: string;
  /** Colour of the button and the progress bar. */
  themeColor: string;
  progressBackgroundColor: string;
  /** The update button; the dialog is already closed when it runs. */
  onUpdate(): void;
}

class UpdateDialogState extends ChangeNotifier {
  current: (UpdateDialogOptions & { id: number }) | null = null;
  private nextId = 1;

  open(options: UpdateDialogOptions): void {
    this.current = { ...options, id: this.nextId++ };
    this.notifyListeners();
  }

  close(): void {
    if (!this.current) return;
    this.current = null;
    this.notifyListeners();
  }
}

/** The "new version" dialog: title, scrollable notes, update button and a close control. */
export class UpdateDialog {
  static readonly state = new UpdateDialogState();

  static show(options: UpdateDialogOptions): void {
    UpdateDialog.state.open(options);
  }

  static dismiss(): void {
    UpdateDialog.state.close();
  }

  static get isShowing(): boolean {
    return UpdateDialog.state.current !== null;
  }

  /** The update button: closes the dialog, then runs its action. */
  static update(): void {
    const current = UpdateDialog.state.current;
    if (!current) return;
    UpdateDialog.state.close();
    current.onUpdate();
  }
}
