import { StoreAPI } from '@cloud/api/store_api';
import type { Store } from '@core/model/store';
import { User } from '@core/model/user';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

/** The guide drawer while it is open: the store's guides and the one ticked. */
export class StoreGuideDrawerState extends ChangeNotifier implements QoRefreshDelegate<User> {
  readonly controller = new QoRefreshController<User>();
  selected: User | null = null;

  constructor(
    private readonly store: Store,
    private readonly onSelect: (guide: User) => void,
    private readonly close: () => void,
  ) {
    super();
  }

  /** One request gives every guide of the store. */
  async onLoadData(): Promise<User[]> {
    const list = await StoreAPI.guides(this.store.id);
    return list.list.map((g) => new User(g));
  }

  isSelected(guide: User): boolean {
    return this.selected?.id === guide.id;
  }

  /** A tap ticks the guide, or clears the tick of the ticked one. */
  didSelectStoreGuide(guide: User): void {
    this.selected = this.isSelected(guide) ? null : guide;
    // The rows read the tick as they are built: build them again, without a reload.
    this.controller.resetData([...this.controller.datas]);
    this.notifyListeners();
  }

  didClickConfirm(): void {
    const guide = this.selected;
    if (!guide) {
      EasyToast.show('请选择一个导购员');
      return;
    }
    this.close();
    this.onSelect(guide);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
