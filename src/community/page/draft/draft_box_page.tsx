/*
 * Connects the draft box's state to a refreshable masonry list. The container gets its data and
 * controller from the state, while the config says how a draft is drawn and which ratio its tile
 * has. A tap on a card's delete control goes to the state, which asks, deletes and requests the
 * reload.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';
import { usePageState } from '@framework/state/use_page_state';

import type { DraftSubject } from '../../model/draft_subject';
import { CommunityAppBar } from '../component/community_app_bar';
import { DraftBoxState } from './draft_box_state';
import { DraftSubjectCell } from './draft_subject_cell';

/** "草稿箱": the stored drafts as cards in two columns; each can be deleted. */
export function DraftBoxPage() {
  const state = usePageState(() => new DraftBoxState());
  // Built once, so later renders hand the container the same config object.
  const [config] = useState(
    () =>
      new QoRefreshMasonryConfig<DraftSubject>({
        pageSize: 20,
        // Opening a draft does nothing on this page; only deletion is passed on.
        itemBuilder: (_c, _i, draft) => (
          <DraftSubjectCell
            draft={draft}
            onTap={() => undefined}
            onDelete={(d) => void state._didClickDeleteDraftSubject(d)}
          />
        ),
        // Gives the layout a tile's proportions separately from drawing its card.
        tileBuilder: (_i, draft) => DraftSubjectCell.masonryCellAsix(draft),
      }),
  );
  return (
    <View style={styles.page} testID="draft_box_page">
      <CommunityAppBar title="草稿箱" testID="draft_box" />
      <QoRefreshContainer<DraftSubject>
        testID="draft_box.list"
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
        itemKey={(d) => d.uuid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
});
