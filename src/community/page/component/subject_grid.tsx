import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { CommunitySubject } from '@core/model/community_subject';
import {
  QoRefreshContainer,
  type QoRefreshContainerProps,
} from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';

import { CommunitySubjectCell, CommunitySubjectCell2 } from './community_subject_cell';
import { masonryCellAsix } from './masonry_axis';

export interface SubjectGridProps
  extends Omit<QoRefreshContainerProps<CommunitySubject>, 'config' | 'itemKey'> {
  onTap: (post: CommunitySubject) => void;
  /** Settles to whether the tap took; the card shows the count it was given meanwhile. */
  onLike: (post: CommunitySubject, wanted: boolean) => Promise<boolean>;
  /** Each card's test id is this, a dot and the post's id; cards have none without it. */
  cellTestID?: string;
  /** "collect": the favourites' card, with the post's collect toggle in place of the like. */
  cell?: 'like' | 'collect';
  itemKey?: (post: CommunitySubject) => string | number;
}

const byId = (post: CommunitySubject) => post.id;

/** The two-column staggered grid of post cards, over the caller's own paged source. */
export function SubjectGrid({
  onTap,
  onLike,
  cellTestID,
  cell = 'like',
  itemKey = byId,
  ...container
}: SubjectGridProps) {
  // Cards keep the handlers they were built with; these reach the caller's latest ones.
  const handlers = useRef({ onTap, onLike });
  useEffect(() => {
    handlers.current = { onTap, onLike };
  });
  const tap = useCallback((post: CommunitySubject) => handlers.current.onTap(post), []);
  const like = useCallback(
    (post: CommunitySubject, wanted: boolean) => handlers.current.onLike(post, wanted),
    [],
  );
  const config = useMemo(() => {
    const Cell = cell === 'collect' ? CommunitySubjectCell2 : CommunitySubjectCell;
    return new QoRefreshMasonryConfig<CommunitySubject>({
      itemBuilder: (_context, _index, post) => (
        <Cell
          testID={cellTestID === undefined ? undefined : `${cellTestID}.${post.id}`}
          post={post}
          onTap={tap}
          onLike={like}
        />
      ),
      tileBuilder: (_index, post) => masonryCellAsix(post),
    });
  }, [cell, cellTestID, tap, like]);
  return <QoRefreshContainer<CommunitySubject> {...container} config={config} itemKey={itemKey} />;
}
