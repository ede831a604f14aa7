import { useEffect, useMemo, useState } from 'react';

import { CommunityNotifier, CommunitySubjectCell, QoCommunityRouter } from '@community/index';
import type { CommunitySubject } from '@core/model/community_subject';
import type { Store } from '@core/model/store';
import { LoginGate } from '@core/state/login_gate';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';

import { StoreSubjectsState } from './store_subjects_state';
import { useOptionalStoreNotifiter } from './store_scope';

/** "动态": the posts published for the store, in a staggered grid of two columns. */
export function StoreSubjectsPage({ store }: { store: Store }) {
  const notifier = useOptionalStoreNotifiter();
  const [state] = useState(
    () =>
      new StoreSubjectsState(store, notifier, {
        subjectsByStoreId: (page, storeId) => CommunityNotifier.subjectsByStoreId(page, storeId),
        like: (sender, post, liked) => CommunityNotifier.like(sender, post, liked),
        checkLogin: () => LoginGate.checkLogin(),
        openSubjectDetailPage: (post) => void QoCommunityRouter.openSubjectDetailPage(post),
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
            post={post}
            onTap={(p) => state.didClickCommunitySubject(p)}
            onLike={(p, liked) => state.didClickLikeCommunitySubject(p, liked)}
          />
        ),
        tileBuilder: (_i, post) => CommunitySubjectCell.masonryCellAsix(post),
      }),
    [state],
  );
  return (
    <QoRefreshContainer<CommunitySubject>
      testID="store_detail.subjects"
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
