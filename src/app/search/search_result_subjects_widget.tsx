import { useEffect, useMemo, useState } from 'react';

import { CommunitySubjectCell } from '@community/index';
import type { CommunitySubject } from '@core/model/community_subject';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';

import { SearchResultSubjectsState } from './search_result_subjects_state';

/** "发现": the posts found, as the two-column staggered grid of post cards. */
export function SearchResultSubjectsWidget({ keyword }: { keyword: string }) {
  const [state] = useState(() => new SearchResultSubjectsState(keyword));
  useEffect(() => () => state.dispose(), [state]);
  const config = useMemo(
    () =>
      new QoRefreshMasonryConfig<CommunitySubject>({
        itemBuilder: (_context, _index, post) => (
          <CommunitySubjectCell
            post={post}
            onTap={(p) => state.didClickCommunitySubject(p)}
            onLike={(p, liked) => state.didClickLikeCommunitySubject(p, liked)}
          />
        ),
        tileBuilder: (_index, post) => CommunitySubjectCell.masonryCellAsix(post),
      }),
    [state],
  );
  return (
    <QoRefreshContainer<CommunitySubject>
      testID="search_result.subjects"
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      padding={{ left: 12, right: 12, top: 4 }}
      itemKey={(p) => p.heroTag}
    />
  );
}
