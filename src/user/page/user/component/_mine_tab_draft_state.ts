import type { DraftSubject } from '@community/index';
import { LoginNotifier } from '@core/state/login_notifier';
import { QoLog } from '@logkit/qo_log';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { errorText } from '@framework/utils/error_text';

/** What the drafts tab takes from the community's draft store. */
export interface MineTabDraftDeps {
  list(): Promise<DraftSubject[]>;
  /** The "是否删除草稿？" alert; true for "确定". */
  confirmDelete(): Promise<boolean>;
  /** The publish page, opened on this draft; settles when it closes. */
  openPublishPage(draft: DraftSubject): Promise<unknown>;
}

/**
 * "草稿箱": the post drafts stored on the phone, all in one page. A tap edits that draft; the
 * list is emptied the moment its user logs out or another user logs in.
 */
export class MineTabDraftState implements QoRefreshDelegate<DraftSubject> {
  readonly controller = new QoRefreshController<DraftSubject>();
  private owner: number | null = null;
  private readonly onLogin = () => {
    const id = this.userId;
    if (id === this.owner) return;
    this.owner = id;
    this.controller.resetData([]);
  };

  constructor(private readonly deps: MineTabDraftDeps) {}

  private get userId(): number | null {
    return LoginNotifier.provider?.profile.user?.id ?? null;
  }

  start(): void {
    this.owner = this.userId;
    LoginNotifier.provider?.addListener(this.onLogin);
  }

  dispose(): void {
    LoginNotifier.provider?.removeListener(this.onLogin);
    this.controller.dispose();
  }

  /** Every stored draft, whatever page is asked for: the store keeps at most ten. */
  async onLoadData(): Promise<DraftSubject[]> {
    const id = this.userId;
    if (id === null) return [];
    const drafts = await this.deps.list();
    return this.userId === id ? drafts : [];
  }

  /**
   * Opens the publish page on the tapped draft (not on whichever draft is newest). The draft
   * may be edited, published or deleted there, so the list is read again once it closes.
   */
  async _didClickDraftSubject(draft: DraftSubject): Promise<void> {
    await this.deps.openPublishPage(draft);
    this.controller.requestRefresh();
  }

  /** Asks, then deletes the draft's files and entry; a failed delete keeps the card. */
  async _didClickDeleteDraftSubject(draft: DraftSubject): Promise<void> {
    if (!(await this.deps.confirmDelete())) return;
    try {
      await draft.delete();
    } catch (e) {
      QoLog.e(`delete draft error: ${errorText(e)}`, { stack: e });
      return;
    }
    this.controller.removeWhere((d) => d.uuid === draft.uuid);
  }
}
