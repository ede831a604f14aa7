import { useEffect, useState } from 'react';

import { CommunityNotifier, QoCommunityRouter, SubjectGrid } from '@community/index';
import type { Store } from '@core/model/store';
import { LoginGate } from '@core/state/login_gate';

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
  return (
    <SubjectGrid
      testID="store_detail.subjects"
      onTap={(p) => state.didClickCommunitySubject(p)}
      onLike={(p, liked) => state.didClickLikeCommunitySubject(p, liked)}
      delegate={state}
      controller={state.controller}
      enablePlace
      enablePullDown={false}
      initialRefresh={false}
      padding={{ left: 12, right: 12, top: 4, bottom: 0 }}
    />
  );
}
