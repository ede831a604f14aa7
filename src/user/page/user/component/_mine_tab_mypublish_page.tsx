/*
 * Ties a MineTabMyPublishState to the community module and to SubjectGrid, which takes the state
 * as its delegate and shares its controller. Mounting starts the state and then asks for the first
 * load; unmounting undoes both.
 */
import { useEffect, useState } from 'react';

import { CommunityNotifier, QoCommunityRouter, SubjectGrid } from '@community/index';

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
    // The timeout lets the current effect pass end before the first refresh. Cleanup clears it, so
    // a tab closed at once does not refresh a disposed controller.
    const first = setTimeout(() => state.controller.requestRefresh(), 0);
    return () => {
      clearTimeout(first);
      state.dispose();
    };
  }, [state]);
  return (
    <SubjectGrid
      testID="mine.works"
      cellTestID="mine.works"
      onTap={(p) => state._didClickCommunitySubject(p)}
      onLike={(p, liked) => state._didClickLikeCommunitySubject(p, liked)}
      delegate={state}
      controller={state.controller}
      enablePlace
      enablePullDown={false}
      initialRefresh={false}
      padding={{ left: 12, right: 12, top: 4, bottom: 0 }}
    />
  );
}
