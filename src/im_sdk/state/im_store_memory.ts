import { ChangeNotifier } from '@framework/state/change_notifier';

/** What the chat says once when its store has moved to memory. */
export const CHAT_NOT_KEPT_TEXT = '此窗口不保存聊天记录';

/**
 * Whether this session's chat store lives in memory only: the browser took its files away
 * (a window that keeps no storage), so the chat kept before is gone and nothing written now
 * outlasts the session. The user is told once.
 */
export class IMStoreMemory extends ChangeNotifier {
  static readonly shared = new IMStoreMemory();

  private moved = false;
  private told = false;

  get inMemory(): boolean {
    return this.moved;
  }

  markInMemory(): void {
    if (this.moved) return;
    this.moved = true;
    this.notifyListeners();
  }

  /** True the first time it is asked after the move: the one time the user is told. */
  takeNotice(): boolean {
    if (!this.moved || this.told) return false;
    this.told = true;
    return true;
  }
}
