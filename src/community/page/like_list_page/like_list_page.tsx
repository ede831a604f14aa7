/*
 * Shows the liked posts in a grid whose data, scroll controller and tap and like handling all come
 * from one SubjectListState made for the liked kind.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityColors } from '../../style/community_colors';
import { CommunityAppBar } from '../component/community_app_bar';
import { SubjectGrid } from '../component/subject_grid';
import { LIKED_KIND, SubjectListState } from '../subjects_page/subject_list_state';

/** "赞过": the posts the user liked. */
export function LikeListPage() {
  const [state] = useState(() => new SubjectListState(LIKED_KIND));
  // Starts the list after mount and disposes it on unmount; the state object stays the same
  // between renders, so redraws don't restart it.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={styles.page} testID="like_list">
      <CommunityAppBar title="赞过" testID="like_list.app_bar" />
      <SubjectGrid
        testID="like_list.list"
        cellTestID="like_list.list.post"
        delegate={state}
        controller={state.controller}
        onTap={(p) => state._didClickCommunitySubject(p)}
        onLike={(p, liked) => state._didClickLikeCommunitySubject(p, liked)}
        enablePlace
        enableErrorPlace
        padding={GRID_PADDING}
      />
    </View>
  );
}

/**
 * Kept outside the component so each render passes the same object.
 */
const GRID_PADDING = { left: 12, right: 12, top: 10, bottom: 10 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommunityColors.background },
});
