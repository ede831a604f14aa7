/*
 * Binds a post list's state to the masonry refresh container. The state serves as the container's
 * delegate and brings its controller, while the config built here turns each post into a card and
 * sends taps and likes back to the state. The grid also starts the state on mount and disposes it
 * on unmount, so the caller supplies a state but should not run it as well.
 */
import { useEffect, useMemo } from 'react';

import type { CommunitySubject } from '@core/model/community_subject';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';

import { CommunitySubjectCell } from '../component/community_subject_cell';
import type { SubjectListState } from './subject_list_state';

/** Two columns of post cards, paged by 20. */
export function SubjectGrid({
  state,
  enablePlace,
  testID,
}: {
  state: SubjectListState;
  /** The empty-list placeholder; a failed load shows the network one in any case. */
  enablePlace: boolean;
  /**
   * Also the prefix of the cards' ids: "list" and post 3202 give "list.post.3202".
   */
  testID: string;
}) {
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Kept between renders, so the container gets the same config object until the state or the
  // testID changes.
  const config = useMemo(
    () =>
      new QoRefreshMasonryConfig<CommunitySubject>({
        itemBuilder: (_c, _i, post) => (
          <CommunitySubjectCell
            testID={`${testID}.post.${post.id}`}
            post={post}
            onTap={(p) => state._didClickCommunitySubject(p)}
            onLike={(p, liked) => state._didClickLikeCommunitySubject(p, liked)}
          />
        ),
        tileBuilder: (_i, post) => CommunitySubjectCell.masonryCellAsix(post),
      }),
    [state, testID],
  );
  return (
    <QoRefreshContainer<CommunitySubject>
      testID={testID}
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace={enablePlace}
      enableErrorPlace
      padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
      itemKey={(p) => p.id}
    />
  );
}
