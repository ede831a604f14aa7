import { useEffect, useMemo, useState } from 'react';

import {
  DraftManager,
  DraftSubjectCell,
  QoCommunityRouter,
  type DraftSubject,
} from '@community/index';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';

import { MineTabDraftState } from './_mine_tab_draft_state';

export const DELETE_DRAFT_ALERT = {
  title: '提醒',
  message: '是否删除草稿？',
  confirm: '确定',
  cancel: '取消',
} as const;

/** "草稿箱": the stored post drafts in a staggered grid of two columns. */
export function MineTabDraftPage() {
  const [state] = useState(
    () =>
      new MineTabDraftState({
        list: () => DraftManager.list(),
        confirmDelete: () => AlertDialog.show(DELETE_DRAFT_ALERT),
        openPublishPage: (draft) => QoCommunityRouter.openPublishPage(false, draft),
      }),
  );
  useEffect(() => {
    state.start();
    const first = setTimeout(() => state.controller.requestRefresh(), 0);
    return () => {
      clearTimeout(first);
      state.dispose();
    };
  }, [state]);
  const config = useMemo(
    () =>
      new QoRefreshMasonryConfig<DraftSubject>({
        itemBuilder: (_c, _i, draft) => (
          <DraftSubjectCell
            testID={`mine.drafts.${draft.uuid}`}
            draft={draft}
            onTap={(d) => void state._didClickDraftSubject(d)}
            onDelete={(d) => void state._didClickDeleteDraftSubject(d)}
          />
        ),
        tileBuilder: (_i, draft) => DraftSubjectCell.masonryCellAsix(draft),
      }),
    [state],
  );
  return (
    <QoRefreshContainer<DraftSubject>
      testID="mine.drafts"
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      enablePullDown={false}
      initialRefresh={false}
      padding={{ left: 12, right: 12, top: 4, bottom: 0 }}
      itemKey={(d) => d.uuid}
    />
  );
}
