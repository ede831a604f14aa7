import { useEffect, useMemo, useState } from 'react';

import { CommunityNotifier, CommunitySubjectCell, QoCommunityRouter } from '@community/index';
import type { CommunitySubject } from '@core/model/community_subject';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';

import { MineTabMyPublishState } from './_mine_tab_mypublish_state';

/** "我的作品": the user's own posts in a staggered grid of two columns. */
export function MineTabMyPublishPage() {
  const [state] = useState(
    () =>
      new MineTabMyPublishState({
        subjectsByPublisher: (page, id) => CommunityNotifier.subjectsByPublisher(page, id),
        like: (sender, post, liked) => CommunityNotifier.like(sender, post, liked),
        openSubjectDetailPage2: (post) => void QoCommunityRouter.openSubjectDetailPage2(post),
      }),
  );
  useEffect(() => {
    state.start();
    const first = setTimeout(() => state.controller.requestRefresh(), 0);
    return () => {
      clearTimeout(first);
      state.dispose();
    };
  }, [state]);
  const config = useMemo(
    () =>
      new QoRefreshMasonryConfig<CommunitySubject>({
        itemBuilder: (_c, _i, post) => (
          <CommunitySubjectCell
            testID={`mine.works.${post.id}`}
            post={post}
            onTap={(p) => state._didClickCommunitySubject(p)}
            onLike={(p, liked) => state._didClickLikeCommunitySubject(p, liked)}
          />
        ),
        tileBuilder: (_i, post) => CommunitySubjectCell.masonryCellAsix(post),
      }),
    [state],
  );
  return (
    <QoRefreshContainer<CommunitySubject>
      testID="mine.works"
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      enablePullDown={false}
      initialRefresh={false}
      padding={{ left: 12, right: 12, top: 4, bottom: 0 }}
      itemKey={(p) => p.id}
    />
  );
}
