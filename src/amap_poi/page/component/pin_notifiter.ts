import { ChangeNotifier } from '@framework/state/change_notifier';

/** Whether the centre pin shows (while the user moves the map). */
export class PinNotifiter extends ChangeNotifier {
  private _isShow = false;

  get isShow(): boolean {
    return this._isShow;
  }

  set isShow(value: boolean) {
    this._isShow = value;
    this.notifyListeners();
  }
}
