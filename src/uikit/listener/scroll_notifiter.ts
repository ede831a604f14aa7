import { ChangeNotifier } from '@framework/state/change_notifier';

import { ScrollController } from '../widget/refresh/scroll_controller';

/** Publishes a scroll view's offset, so headers can change as the user scrolls. */
export class ScrollNotifiter extends ChangeNotifier {
  private _height = 0;
  scrollController: ScrollController | null = null;
  private readonly follow = () => {
    this.height = this.scrollController?.hasClients ? this.scrollController.offset : 0;
  };

  get height(): number {
    return this._height;
  }

  /** Notifies on every assignment, also when the value did not change. */
  set height(value: number) {
    this._height = value;
    this.notifyListeners();
  }

  /** Creates the scroll controller to give the scroll view, and follows its offset. */
  initListener(): void {
    this.scrollController = new ScrollController();
    this.scrollController.addListener(this.follow);
  }

  dispose(): void {
    this.scrollController?.removeListener(this.follow);
    this.scrollController?.attach(null);
    this.scrollController = null;
  }
}
