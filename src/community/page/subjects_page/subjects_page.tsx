/*
 * Shows the post grid of one topic under a bar that carries the topic's name. The route's id picks
 * the topic; the name comes from the arguments kept for that route or, when they hold none, from
 * the topic list fetched afterwards. One SubjectListState serves the page while it is mounted: it
 * loads the grid's pages, takes its taps and likes, and follows community events between start and
 * dispose.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityAPI } from '@cloud/api/community_api';
import { SUBJECTS_PAGE_ROUTE } from '@core/core_route_names';
import { CommunityCatogory } from '@core/model/community_catogory';
import { QoLog } from '@logkit/qo_log';
import { idOf } from '@core/utils/id_text';

import { CommunityRouteArgs } from '../../router/community_route_args';
import { CommunityColors } from '../../style/community_colors';
import { CommunityAppBar } from '../component/community_app_bar';
import { SubjectGrid } from '../component/subject_grid';
import { SubjectListState, topicKind } from './subject_list_state';

async function topicName(id: number): Promise<string> {
  const all = (await CommunityAPI.catogories()).map((r) => new CommunityCatogory(r));
  // Looks at the top topics and their direct children, so the id of either is found; an unknown id
  // gives an empty name.
  const found = all.flatMap((t) => [t, ...t.children]).find((t) => t.id === id);
  return found?.name ?? '';
}

/** The posts of one topic, titled with its name. */
export function SubjectsPage({ route }: { route?: { params?: { id?: number | string } } }) {
  const id = idOf(route?.params?.id) ?? 0;
  const [name, setName] = useState(
    () => CommunityRouteArgs.get<CommunityCatogory>(SUBJECTS_PAGE_ROUTE, id)?.name ?? null,
  );
  // The initialiser runs on the first render only, so the grid keeps one controller and its paging
  // offsets across redraws.
  const [state] = useState(() => new SubjectListState(topicKind(id)));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    // Null means not known yet. An empty string counts as known, so a topic that was not found is
    // not asked for again.
    if (name !== null) return;
    let live = true;
    // Opened by its address: the topic's name comes from the topic list.
    topicName(id)
      .then((n) => live && setName(n))
      .catch((e: unknown) => QoLog.e(`topic name: ${String(e)}`));
    // An answer that comes after the page has gone is dropped.
    return () => {
      live = false;
    };
  }, [id, name]);
  return (
    <View style={styles.page} testID="subjects">
      <CommunityAppBar title={name ?? ''} testID="subjects.app_bar" />
      <SubjectGrid
        testID="subjects.list"
        cellTestID="subjects.list.post"
        delegate={state}
        controller={state.controller}
        onTap={(p) => state._didClickCommunitySubject(p)}
        onLike={(p, liked) => state._didClickLikeCommunitySubject(p, liked)}
        enablePlace={false}
        enableErrorPlace
        padding={GRID_PADDING}
      />
    </View>
  );
}

const GRID_PADDING = { left: 12, right: 12, top: 10, bottom: 10 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommunityColors.background },
});
