/*
 * Lays one video post out full screen: the player at the back, over it the bar with close and
 * menu, the author's words beside the button column, then the comment sheet and the input bar. One
 * FindVideoItemPageState holds the player and the post; the page redraws when it or the thread's
 * keyboard notifier changes, and hands taps back to it. Focus is passed in as well, so the state
 * knows when another page covers this one. While isBlack is set, follow, like, collect, comment
 * and the column's menu button go to the state's black handlers, but the menu in the top bar still
 * opens.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommunitySubject } from '@core/model/community_subject';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { NavigationIconButton } from '@uikit/widget/navigation_bar/navigation_icon_button';
import type { NavigationIconProps } from '@uikit/widget/navigation_bar/navigation_icons';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CommunityColors } from '../../style/community_colors';
import { CommentInputBar } from '../subject_page/comment_input_bar';
import type { SubjectPageHost } from '../subject_page/subject_page_host';
import { FindVideoItemPageState } from './find_video_item_state';
import { VideoCommentSheet } from './video_comment_sheet';
import {
  NavigationCloseButton2,
  TikTokButtonColumn,
  TikTokVideoPage,
  VideoUserInfo,
} from './video_overlays';

/**
 * Kept at module level so its identity is stable; a component made inside the page would be a new
 * type on each render and be mounted again.
 */
function MoreIcon({ size, color }: NavigationIconProps) {
  return <MaterialGlyph name="more-horiz" size={size} color={color} />;
}

export interface FindVideoItemPageProps {
  subject: CommunitySubject;
  /**
   * The close button calls its closePage, and the state is given the same host.
   */
  host: SubjectPageHost;
  /** Told whether the page holds the finger itself (the comment sheet or the input bar). */
  onLockChange?: (locked: boolean) => void;
}

/** One video post full screen: the video, its author and words, the bar, the comments. */
export function FindVideoItemPage({
  subject: initial,
  host,
  onLockChange,
}: FindVideoItemPageProps) {
  // Made once, from the first post and host. The layout reads state.subject and not the prop, so
  // it follows the state's own post.
  const [state] = useState(() => new FindVideoItemPageState(initial, host));
  useNotifier(state);
  // The keyboard flag sits in a notifier of its own. The page reads it for the lock and for hiding
  // the buttons, so it listens to both.
  useNotifier(state.thread.keyboardNotifier);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const focused = useIsFocused();
  // Runs on mount too: a page that opens unfocused is marked covered before its player is ready,
  // so the video first plays when the page comes into view. Uncovering a page that was not covered
  // does nothing.
  useEffect(() => state.setCovered(!focused), [state, focused]);
  const insets = useSafeAreaInsets();
  // The same service the state takes its player from by default, so the view and the controller
  // belong together.
  const { VideoView } = PlatformServices.video;
  const subject = state.subject;
  const black = state.isBlack;
  const thread = state.thread;
  const showKeyboard = thread.keyboardNotifier.isShowKeyboard;
  const menu = () => void state.menu._didClickMenu();
  // Either one is enough: with the sheet open and the keyboard down the page is still locked, and
  // it unlocks when both are gone.
  const locked = state.isSheetOpen || showKeyboard;
  // Also reports on mount, and again when the parent passes a new callback, which then gets the
  // current value.
  useEffect(() => onLockChange?.(locked), [locked, onLockChange]);

  return (
    <View style={styles.page} testID={`video.page.${subject.id}`}>
      <TikTokVideoPage
        video={<VideoView controller={state.player} style={styles.player} testID="video.player" />}
        isPlaying={state.isPlaying}
        onAddFavorite={() => state.onDoubleTap()}
        onSingleTap={() => state.onSingleTap()}
      />
      <View style={[styles.appBar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <NavigationCloseButton2 onPause={() => state.pause()} onClose={() => host.closePage()} />
        <NavigationIconButton
          testID="video.menu"
          accessibilityLabel="更多"
          icon={MoreIcon}
          color={CommunityColors.white}
          size={44}
          onTap={menu}
        />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <VideoUserInfo
          subject={subject}
          isFollowed={subject.isFollowed}
          isOwn={state.isOwnPost}
          onAvatar={() => state.didClickUser()}
          onFollow={(f) => (black ? state.didisBlack() : void state.didClickFlowUser(f))}
          onProduct={(p) => state.didClickProduct(p)}
          onAddress={() => state.didClickAddress()}
        />
        <View style={showKeyboard && !state.isSheetOpen ? styles.hidden : undefined}>
          <TikTokButtonColumn
            subject={subject}
            commentNotifier={thread.commentNotifier}
            onCollect={(w) => (black ? state.didIsBlack(w) : state.didClickCollect(w))}
            onLike={(w) => (black ? state.didIsBlack(w) : state.didClickLike(w))}
            onComment={() => (black ? state.didisBlack() : thread._didClickComment())}
            onOpenComments={() => (black ? state.didisBlack() : state.openSheet())}
            onMenu={() => (black ? state.didisBlack() : menu())}
          />
        </View>
      </View>
      {state.isSheetOpen ? <VideoCommentSheet state={state} /> : null}
      <CommentInputBar thread={thread} />
    </View>
  );
}

/**
 * The hidden style only changes opacity, so the button column stays mounted and keeps its room
 * while the input bar is up, and nothing shifts when it returns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.black, overflow: 'hidden' },
  player: { ...StyleSheet.absoluteFill },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { opacity: 0 },
});
