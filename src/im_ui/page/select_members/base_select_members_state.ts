import { ChangeNotifier } from '@framework/state/change_notifier';
import type { IUser } from '@im_sdk/database/model/i_user';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/**
 * A member picker: users under a search, with check boxes and "完成". A concrete picker gives
 * the title, the users, the locked ids and what "完成" does.
 */
export abstract class BaseSelectMembersPageState<T extends IUser = IUser>
  extends ChangeNotifier
  implements QoRefreshDelegate<T>
{
  readonly controller = new QoRefreshController<T>();
  keyword = '';
  /** The chosen ids in the order they were chosen. */
  selectedIds: number[] = [];

  abstract get title(): string;
  get isShowButton(): boolean {
    return true;
  }
  get isShowCheckbox(): boolean {
    return true;
  }
  /** Users shown ticked or not, whose rows cannot be toggled. */
  get cannotSelected(): number[] {
    return [];
  }
  abstract requestData(): Promise<T[]>;
  abstract didClickFinish(users: T[]): Promise<void>;

  async onLoadData(isRefresh: boolean): Promise<T[]> {
    // The whole list comes with the first page.
    if (!isRefresh) return [];
    const users = await this.requestData();
    return users.filter((u) => u.name.includes(this.keyword));
  }

  _isSelected(user: T): boolean {
    return this.selectedIds.includes(user.uid);
  }

  _isCanSelected(user: T): boolean {
    return !this.cannotSelected.includes(user.uid);
  }

  didClickUser(user: T): void {
    if (!this._isCanSelected(user)) return;
    if (this._isSelected(user)) this.selectedIds = this.selectedIds.filter((id) => id !== user.uid);
    else this.selectedIds = [...this.selectedIds, user.uid];
    this.notifyListeners();
  }

  search(text: string): void {
    this.keyword = text;
    this.controller.requestRefresh();
  }

  /** The chosen users the list shows now, in list order. */
  didClickDone(): Promise<void> {
    return this.didClickFinish(this.controller.datas.filter((u) => this._isSelected(u)));
  }
}
