/*
 * Draws the comment panel that covers a video post: a header with the number of comments and the
 * list itself, both fed from the one page state passed in. A tap above the panel only asks that
 * state to close the sheet; whether it is open is not kept here.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import { CommunityColors, VideoColors } from '../../style/community_colors';
import { CommentListView } from '../subject_page/comment_list_view';
import type { FindVideoItemPageState } from './find_video_item_state';

function SheetHeader({ state }: { state: FindVideoItemPageState }) {
  const { commentNotifier } = state.thread;
  // The count is read while drawing, so this subscription is what keeps it current; placed in the
  // small header, it leaves the sheet around it out of the subscription.
  useNotifier(commentNotifier);
  return (
    <Text style={styles.header} testID="video.sheet.count">
      {`共${commentNotifier.count}条评论`}
    </Text>
  );
}

/** The post's comments over two thirds of the screen; a tap on the veil closes it. */
export function VideoCommentSheet({ state }: { state: FindVideoItemPageState }) {
  // The hook follows rotation and resizing: a window 900 high gives a panel of 600 and leaves 300
  // of veil.
  const { height } = useWindowDimensions();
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
          <CommentListView state={state} testID="video.sheet.comments" />
        </View>
      </View>
    </View>
  );
}

/**
 * The barrier flexes into whatever height the panel leaves, and the list into what the header
 * leaves; the hidden overflow clips the content to the rounded corners.
 */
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
});
