import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityColors } from '../../style/community_colors';
import { CommunityAppBar } from '../component/community_app_bar';
import { SubjectGrid } from '../subjects_page/subject_grid';
import { LIKED_KIND, SubjectListState } from '../subjects_page/subject_list_state';

/** "赞过": the posts the user liked. */
export function LikeListPage() {
  const [state] = useState(() => new SubjectListState(LIKED_KIND));
  return (
    <View style={styles.page} testID="like_list">
      <CommunityAppBar title="赞过" testID="like_list.app_bar" />
      <SubjectGrid state={state} enablePlace testID="like_list.list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommunityColors.background },
});
