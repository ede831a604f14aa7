import type { MemberInfo } from '@core/model/member_info';
import { ChangeNotifier } from '@framework/state/change_notifier';

/** The membership shown by the membership page; none until the first read. */
export class MemberNotifier extends ChangeNotifier {
  private _info: MemberInfo | null = null;

  get info(): MemberInfo | null {
    return this._info;
  }

  set info(value: MemberInfo | null) {
    this._info = value;
    this.notifyListeners();
  }

  /** Same validity and the same expiry as the current info; false without one. */
  isSame(other: MemberInfo): boolean {
    const info = this._info;
    if (!info) return false;
    return info.isValid === other.isValid && info.expiredStamp === other.expiredStamp;
  }
}
