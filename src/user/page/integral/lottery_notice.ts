import { ChangeNotifier } from '@framework/state/change_notifier';

/** The sign-in page that showed the notice: whether it is still the page in front. */
export interface NoticeOwner {
  readonly id: number;
  isCurrent(): boolean;
}

/**
 * The lottery notice of the sign-in pages: one for the app, shown by the page that loaded a
 * record with draws left, and only over that page.
 */
export class Toast {
  static readonly state = new ChangeNotifier();
  static visible = false;
  static source = 0;
  static owner: NoticeOwner | null = null;

  static toast(owner: NoticeOwner, source: number): void {
    Toast.visible = true;
    Toast.source = source;
    Toast.owner = owner;
    Toast.state.notifyListeners();
  }

  static hide(): void {
    if (!Toast.visible) return;
    Toast.visible = false;
    Toast.state.notifyListeners();
  }

  /** Shown over the given page. */
  static isShownOver(owner: NoticeOwner): boolean {
    return Toast.visible && Toast.owner?.id === owner.id;
  }

  /**
   * "去抽奖": hides the notice; then, only when the page that showed it is still in front,
   * opens the lucky draw (source 2) or closes that page with false.
   */
  static go(actions: { openLuck: () => void; closeSign: () => void }): void {
    const owner = Toast.owner;
    Toast.hide();
    if (!owner || !owner.isCurrent()) return;
    if (Toast.source === 2) actions.openLuck();
    else actions.closeSign();
  }

  /** Tests. */
  static _reset(): void {
    Toast.visible = false;
    Toast.source = 0;
    Toast.owner = null;
  }
}
