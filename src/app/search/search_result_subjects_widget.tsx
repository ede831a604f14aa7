import { SubjectGrid } from '@community/index';
import { usePageState } from '@framework/state/use_page_state';

import { SearchResultSubjectsState } from './search_result_subjects_state';

/** "发现": the posts found, as the two-column staggered grid of post cards. */
export function SearchResultSubjectsWidget({ keyword }: { keyword: string }) {
  const state = usePageState(() => new SearchResultSubjectsState(keyword));
  return (
    <SubjectGrid
      testID="search_result.subjects"
      onTap={(p) => state.didClickCommunitySubject(p)}
      onLike={(p, liked) => state.didClickLikeCommunitySubject(p, liked)}
      delegate={state}
      controller={state.controller}
      enablePlace
      padding={{ left: 12, right: 12, top: 4 }}
      itemKey={(p) => p.heroTag}
    />
  );
}
