import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommunityCatogory } from '@core/model/community_catogory';

import { CommunityRouteArgs } from '../../router/community_route_args';
import { SUBJECTS_PAGE_ROUTE } from '../../router/community_route_names';
import { CommunityColors } from '../../style/community_colors';
import { CommunityAppBar } from '../component/community_app_bar';
import { SubjectGrid } from './subject_grid';
import { SubjectListState, topicKind } from './subject_list_state';

/** The posts of one topic, titled with its name. */
export function SubjectsPage({ route }: { route?: { params?: { id?: number | string } } }) {
  const id = Number(route?.params?.id ?? 0);
  const catogory = CommunityRouteArgs.get<CommunityCatogory>(SUBJECTS_PAGE_ROUTE, id);
  const [state] = useState(() => new SubjectListState(topicKind(id)));
  return (
    <View style={styles.page} testID="subjects">
      <CommunityAppBar title={catogory?.name ?? ''} testID="subjects.app_bar" />
      <SubjectGrid state={state} enablePlace={false} testID="subjects.list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommunityColors.background },
});
