import { CommunityNotifier, QoCommunityRouter } from '@community/index';
import type { CommunitySubject } from '@core/model/community_subject';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QuorlaUserKit } from '@user/index';

import { searchCityId } from './search_city';

/** The "发现" tab: the posts found for the keyword near the chosen city. */
export class SearchResultSubjectsState implements QoRefreshDelegate<CommunitySubject> {
  readonly controller = new QoRefreshController<CommunitySubject>();

  constructor(readonly keyword: string) {}

  async onLoadData(_isRefresh: boolean, page: number, _pageSize = 20): Promise<CommunitySubject[]> {
    return (await CommunityNotifier.search(searchCityId(), this.keyword, page)).list;
  }

  didClickCommunitySubject(post: CommunitySubject): void {
    void QoCommunityRouter.openSubjectDetailPage(post);
  }

  /** Only a logged-in user likes; otherwise the login flow opens and nothing changes. */
  async didClickLikeCommunitySubject(post: CommunitySubject, liked: boolean): Promise<boolean> {
    if (!QuorlaUserKit.checkLogin()) return false;
    return CommunityNotifier.like(this, post, liked);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
