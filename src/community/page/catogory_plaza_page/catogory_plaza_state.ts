/*
 * Loads the big topics, keeps the selected one, and answers a sub-topic tap by the mode fixed at
 * construction. The sub-topics are derived from the selection on every read, so switching topics
 * takes just a new selection and a notification.
 */
import { CommunityAPI } from '@cloud/api/community_api';
import { CommunityCatogory } from '@core/model/community_catogory';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { ChangeNotifier } from '@framework/state/change_notifier';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { QoCommunityRouter } from '../../router/router';

/** The topic plaza: the big topics, the selected one, and what a sub-topic tap does. */
export class CatogoryPlazaState extends ChangeNotifier implements QoRefreshDelegate<never> {
  catogories: CommunityCatogory[] = [];
  selected: CommunityCatogory | null = null;

  constructor(readonly pickMode: boolean) {
    super();
  }

  async onLoadData(): Promise<never[]> {
    const records = await CommunityAPI.catogories();
    this.catogories = records.map((r) => new CommunityCatogory(r));
    // A reload that brings topics returns to the first one, since the former selection belongs to
    // the replaced objects.
    if (this.catogories.length > 0) this.selected = this.catogories[0];
    this.notifyListeners();
    // The topics live in the fields above, so the delegate gets no items.
    return [];
  }

  get subCatogories(): CommunityCatogory[] {
    // Empty until a first topic has been selected.
    return this.selected?.children ?? [];
  }

  _didClicBigCatogory(topic: CommunityCatogory | null | undefined): void {
    if (!topic) return;
    this.selected = topic;
    this.notifyListeners();
  }

  /** Picking: the plaza closes with the sub-topic; browsing: its posts open. */
  _didClicSubCatogory(topic: CommunityCatogory): void {
    if (this.pickMode) AppNavigator.pop(topic);
    else void QoCommunityRouter.openSubjectListPage(topic);
  }
}
