import { ChangeNotifier } from '@framework/state/change_notifier';

/** Whether a post page shows its comment input bar. */
export class KeyboardNotifier extends ChangeNotifier {
  private _isShowKeyboard = false;

  get isShowKeyboard(): boolean {
    return this._isShowKeyboard;
  }

  set isShowKeyboard(value: boolean) {
    if (value === this._isShowKeyboard) return;
    this._isShowKeyboard = value;
    this.notifyListeners();
  }
}
