import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Comment } from '@core/model/comment';
import { useNotifier } from '@framework/state/use_notifier';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { CommunityColors, VideoColors } from '../../style/community_colors';
import { SubjectCommentCell } from '../component/subject_comment_cell';
import type { FindVideoItemPageState } from './find_video_item_state';

function SheetHeader({ state }: { state: FindVideoItemPageState }) {
  useNotifier(state.commentNotifier);
  return (
    <Text style={styles.header} testID="video.sheet.count">
      {`共${state.commentNotifier.count}条评论`}
    </Text>
  );
}

/**
 * The post's comments over two thirds of the screen, 20 a page, with their replies; a tap on a
 * comment or a reply answers it, a long press offers the report.
 */
export function VideoCommentSheet({ state }: { state: FindVideoItemPageState }) {
  const { height } = useWindowDimensions();
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Comment>({
        enableListPlace: true,
        separatorBuilder: () => <View style={styles.divider} />,
        itemBuilder: (_c, _i, comment) => (
          <SubjectCommentCell
            publisherId={state.subject.author?.id ?? null}
            comment={comment}
            onTap={(c) => state._didClickComment(c)}
            onLongPress={(c) => state._didLongClickComment(c)}
            onUser={(u) => state.didClickCommentUser(u)}
            onExpand={(c) => state._didClickExpandedComment(c)}
          />
        ),
      }),
    [state],
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="video.sheet">
      <Pressable
        style={styles.barrier}
        testID="video.sheet.barrier"
        accessibilityLabel="关闭评论"
        onPress={() => state.closeSheet()}
      />
      <View style={[styles.panel, { height: (height * 2) / 3 }]}>
        <SheetHeader state={state} />
        <View style={styles.list}>
          <QoRefreshContainer<Comment>
            testID="video.sheet.comments"
            config={config}
            delegate={state}
            controller={state.refreshController}
            itemKey={(c) => c.id}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: VideoColors.sheetVeil },
  panel: {
    backgroundColor: CommunityColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    textAlign: 'center',
    paddingVertical: 12,
    fontSize: 14,
    fontWeight: '600',
    color: CommunityColors.text,
  },
  list: { flex: 1 },
  divider: { height: 1, marginLeft: 60, backgroundColor: CommunityColors.line },
});
