import { useEffect, useState } from 'react';

import { CommunityNotifier, SubjectGrid } from '@community/index';
import type { CommunitySubject } from '@core/model/community_subject';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';

import { CollectTabState } from '../collect_tab_state';

/** "作品": the collected posts; a card's collect button un-collects it and drops it here. */
export function CollectCommListWidget({ onTap }: { onTap: (post: CommunitySubject) => void }) {
  const bottom = useBottomInset();
  const [state] = useState(
    () =>
      new CollectTabState<CommunitySubject>(
        'post',
        async (page) => (await CommunityNotifier.collectedSubjects(page)).list,
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <SubjectGrid
      testID="collect.posts"
      cell="collect"
      cellTestID="collect.post"
      onTap={onTap}
      onLike={(p, collected) => CommunityNotifier.collect(state, p, collected)}
      delegate={state}
      controller={state.controller}
      padding={{ left: 12, right: 12, top: 4, bottom: bottom + 40 }}
    />
  );
}
