/*
 * Draws the bar at the bottom of a post page: the comment entry, the collect, like and comments
 * buttons, and the menu. Collect and like states are read by post id from the shared community
 * state, and the comment count from the page's comment notifier. Taps change nothing here; they go
 * to the callbacks, and new values return through the notifiers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunitySubject } from '@core/model/community_subject';
import { useNotifier } from '@framework/state/use_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { HRes } from '@uikit/constant/h_res';
import { HIcon } from '@uikit/constant/h_icons';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { LikeButton } from '@uikit/widget/like/like_button';
import { LikeButton2 } from '@uikit/widget/like/like_button_2';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';

import { CommunityNotifier } from '../../state/community_notifier';
import { CommunityColors } from '../../style/community_colors';
import type { CommentNotifier } from '../subject_page/comment_notifier';

export interface SubjectToolBarProps {
  subject: CommunitySubject;
  commentNotifier: CommentNotifier;
  /**
   * Receives the state asked for, not the current one, and its promise goes straight to the
   * button; onLike works the same way.
   */
  onCollect: (wanted: boolean) => Promise<boolean>;
  onLike: (wanted: boolean) => Promise<boolean>;
  onComment: () => void;
  /** The comments button; the write entry's action when absent. */
  onOpenComments?: () => void;
  onMenu: () => void;
}

function CommentButton({
  commentNotifier,
  onComment,
}: Pick<SubjectToolBarProps, 'commentNotifier' | 'onComment'>) {
  // Subscribing in this small component keeps a new comment count from redrawing the whole
  // toolbar.
  useNotifier(commentNotifier);
  // A LikeButton is borrowed for its icon and count. It has no liked state of its own here, so
  // isLiked stays false.
  return (
    <LikeButton
      testID="subject.toolbar.comments"
      isLiked={false}
      likeCount={commentNotifier.count}
      size={22}
      countFontSize={14}
      icon={HRes.icons.message.data}
      onTap={async () => {
        // The callback runs first, then false is answered, so that a tap does not turn the icon
        // into a liked one.
        onComment();
        return false;
      }}
    />
  );
}

/** Comment entry, collect, like, comments and the menu, above the bottom inset. */
export function SubjectToolBar({
  subject,
  commentNotifier,
  onCollect,
  onLike,
  onComment,
  onOpenComments,
  onMenu,
}: SubjectToolBarProps) {
  const community = useProvided(CommunityNotifier);
  const inset = useBottomInset();
  // The id is the key into the shared state. The subject's own like and collect fields are not
  // read, so the toolbar agrees with other views of the same post that use that state.
  const id = subject.id;
  // The inset is added to the height and taken again as padding: an inset of 34 makes the bar 78
  // high, while the controls keep their 44 above it.
  return (
    <View
      style={[styles.bar, { height: 44 + inset, paddingBottom: inset }]}
      testID="subject.toolbar"
    >
      <Pressable testID="subject.toolbar.comment" style={styles.entry} onPress={onComment}>
        <HIcon icon={HRes.icons.writeComment.data} size={18} color={CommunityColors.grey} />
        <Text style={styles.entryText}>我要评论...</Text>
      </Pressable>
      <LikeButton
        testID="subject.toolbar.collect"
        isLiked={community.isCollected(id)}
        likeCount={community.collectedCount(id)}
        size={22}
        countFontSize={14}
        icon={HRes.icons.collect.data}
        likedIcon={HRes.icons.collected.data}
        onTap={onCollect}
      />
      <LikeButton2
        testID="subject.toolbar.like"
        isLiked={community.isLiked(id)}
        likeCount={community.likedCount(id)}
        size={22}
        countFontSize={14}
        icon={HRes.icons.like.data}
        likedIcon={HRes.icons.liked.data}
        onTap={onLike}
      />
      <CommentButton commentNotifier={commentNotifier} onComment={onOpenComments ?? onComment} />
      <Pressable
        testID="subject.toolbar.menu"
        accessibilityRole="button"
        accessibilityLabel="更多"
        style={styles.menu}
        onPress={onMenu}
      >
        <MaterialGlyph name="more-horiz" size={22} color={CommunityColors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The entry's flex: 1 takes the width left by the buttons, which pushes them to the right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    backgroundColor: CommunityColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommunityColors.line,
  },
  entry: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: CommunityColors.chip,
  },
  entryText: { marginLeft: 6, fontSize: 13, color: CommunityColors.grey },
  menu: { width: 30, height: 44, alignItems: 'center', justifyContent: 'center' },
});
