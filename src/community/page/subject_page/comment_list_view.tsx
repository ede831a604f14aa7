/*
 * Shows a post's comments in a refreshable list whose data and paging come from the page's comment
 * thread. Row gestures fan out over the page state: taps and expansions go to the thread, long
 * presses to the menu, and a tap on a writer to the page itself.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comment } from '@core/model/comment';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { CommunityColors } from '../../style/community_colors';
import { SubjectCommentCell } from '../component/subject_comment_cell';
import type { PostPageState } from './post_page_state';

interface CommentListViewProps {
  state: PostPageState;
  testID: string;
  /** Scrolls with the comments, above them. */
  header?: ReactNode;
}

/**
 * A post's comments, 20 a page, each with its replies: a tap answers the comment or reply, a
 * long press offers the report, the writer opens their user centre.
 */
export function CommentListView({ state, testID, header }: CommentListViewProps) {
  // The row callbacks close over the state, so the config is rebuilt when another page state comes
  // in; otherwise rows would keep calling the old one.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Comment>({
        enableListPlace: true,
        separatorBuilder: () => <View style={styles.divider} />,
        itemBuilder: (_c, _i, comment) => (
          <SubjectCommentCell
            publisherId={state.subject.author?.id ?? null}
            comment={comment}
            onTap={(c) => state.thread._didClickComment(c)}
            onLongPress={(c) => state.menu._didLongClickComment(c)}
            onUser={(u) => state.didClickCommentUser(u)}
            onExpand={(c) => state.thread._didClickExpandedComment(c)}
          />
        ),
      }),
    [state],
  );
  // The thread loads the pages and also owns the controller, so a comment it inserts after sending
  // lands in this same list.
  return (
    <QoRefreshContainer<Comment>
      testID={testID}
      config={config}
      delegate={state.thread}
      controller={state.thread.refreshController}
      header={header}
      itemKey={(c) => c.id}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginLeft: 60, backgroundColor: CommunityColors.line },
});
