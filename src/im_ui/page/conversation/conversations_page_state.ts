import type { Conversation } from '@im_sdk/database/model/conversation';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import type { QoIMSDKDelegate } from '@im_sdk/qo_im_sdk_delegate';
import type { IMStoreTab } from '@im_sdk/state/im_store_tab';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { conversationKey, ConversationViewModel } from './conversation_view_model';

export const DELETE_FAILED_TEXT = '删除失败，请稍后再试';

/** What the list reads and deletes: the SDK's conversation service. */
export interface ConversationSource {
  list(): Promise<Conversation[]>;
  conversation(uid: number, type: ConversationType): Promise<Conversation | null>;
  deleteConversation(uid: number, type: ConversationType): Promise<void>;
}

/** How a tapped row opens its chat. */
export interface ConversationOpener {
  openChat(uid: number): Promise<unknown>;
  openGroupChat(gid: number): Promise<unknown>;
}

const keyOf = (c: Conversation) => conversationKey(c.uid, c.type);

/**
 * The conversation list's rows: loaded from the SDK, kept current by its callbacks, opened and
 * deleted. Rows are named by kind and id together.
 */
export class ConversationsPageState
  implements QoIMSDKDelegate, QoRefreshDelegate<ConversationViewModel>
{
  readonly controller = new QoRefreshController<ConversationViewModel>();
  /** Rows whose delete is under way: a second "确认" does not start another. */
  private readonly deleting = new Set<string>();
  /** While a load runs: the conversations deleted meanwhile, which its answer may still hold. */
  private deletedDuringLoad: Set<string> | null = null;

  constructor(
    private readonly source: () => ConversationSource,
    private readonly opener: ConversationOpener,
  ) {}

  /**
   * Loads the list again when this tab comes to hold the chat's store: until then it could read
   * nothing, and a tab that took the chat over is to list what was stored. Gives the unfollow.
   */
  followStoreTab(tab: IMStoreTab): () => void {
    let elsewhere = tab.elsewhere;
    const listener = () => {
      const was = elsewhere;
      elsewhere = tab.elsewhere;
      if (was && !elsewhere) this.controller.requestRefresh();
    };
    tab.addListener(listener);
    return () => tab.removeListener(listener);
  }

  async onLoadData(): Promise<ConversationViewModel[] | null> {
    const deleted = new Set<string>();
    this.deletedDuringLoad = deleted;
    try {
      const list = await this.source().list();
      // The list was emptied for this load: rows in it now came by live updates meanwhile and
      // are newer than what the load read.
      const shown = new Set(this.controller.datas.map((vm) => vm.key));
      return list
        .filter((c) => !shown.has(keyOf(c)) && !deleted.has(keyOf(c)))
        .map((c) => new ConversationViewModel(c));
    } catch (e) {
      QoLog.e('加载聊天列表错误', { stack: e });
      return null;
    } finally {
      if (this.deletedDuringLoad === deleted) this.deletedDuringLoad = null;
    }
  }

  didUpdateConversation(conversation: Conversation): void {
    const key = keyOf(conversation);
    this.deletedDuringLoad?.delete(key);
    this.controller.removeWhere((vm) => vm.key === key);
    this.controller.insert(new ConversationViewModel(conversation));
  }

  didDeleteConversation(conversation: Conversation): void {
    const key = keyOf(conversation);
    this.deletedDuringLoad?.add(key);
    this.controller.removeWhere((vm) => vm.key === key);
  }

  didClickConversation(vm: ConversationViewModel): void {
    // A system conversation opens nothing.
    if (vm.type === ConversationType.group) void this.opener.openGroupChat(vm.uid);
    else if (vm.type === ConversationType.chat) void this.opener.openChat(vm.uid);
  }

  /**
   * Deletes a row's conversation; the row goes only once the delete is done. After a failure
   * the row stays (or comes back where it was, if a live update took it meanwhile) while the
   * conversation is still stored, and the user is told.
   */
  async didClickDeleteConversation(vm: ConversationViewModel): Promise<boolean> {
    const key = vm.key;
    if (this.deleting.has(key)) return false;
    this.deleting.add(key);
    const index = this.controller.indexWhere((row) => row.key === key);
    try {
      await this.source().deleteConversation(vm.uid, vm.type);
      this.controller.removeWhere((row) => row.key === key);
      return true;
    } catch (e) {
      QoLog.e(`delete conversation ${key} fail`, { stack: e });
      EasyToast.show(DELETE_FAILED_TEXT);
      await this.restore(vm, index);
      return false;
    } finally {
      this.deleting.delete(key);
    }
  }

  private async restore(vm: ConversationViewModel, index: number): Promise<void> {
    let stored: Conversation | null;
    try {
      stored = await this.source().conversation(vm.uid, vm.type);
    } catch {
      stored = vm.conversation;
    }
    const key = vm.key;
    if (!stored) {
      this.controller.removeWhere((row) => row.key === key);
      return;
    }
    if (this.controller.indexWhere((row) => row.key === key) >= 0) return;
    const rows = [...this.controller.datas];
    rows.splice(Math.max(0, Math.min(index, rows.length)), 0, new ConversationViewModel(stored));
    this.controller.resetData(rows);
  }
}
