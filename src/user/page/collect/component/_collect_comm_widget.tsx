import { useEffect, useMemo, useState } from 'react';

import { CommunityNotifier, CommunitySubjectCell, CommunitySubjectCell2 } from '@community/index';
import type { CommunitySubject } from '@core/model/community_subject';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';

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
  const config = useMemo(
    () =>
      new QoRefreshMasonryConfig<CommunitySubject>({
        itemBuilder: (_c, _i, post) => (
          <CommunitySubjectCell2
            testID={`collect.post.${post.id}`}
            post={post}
            onTap={onTap}
            onLike={(p, collected) => CommunityNotifier.collect(state, p, collected)}
          />
        ),
        tileBuilder: (_i, post) => CommunitySubjectCell.masonryCellAsix(post),
      }),
    [onTap, state],
  );
  return (
    <QoRefreshContainer<CommunitySubject>
      testID="collect.posts"
      config={config}
      delegate={state}
      controller={state.controller}
      padding={{ left: 12, right: 12, top: 4, bottom: bottom + 40 }}
      itemKey={(p) => p.id}
    />
  );
}
