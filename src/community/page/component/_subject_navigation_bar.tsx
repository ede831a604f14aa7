/*
 * Draws the title row of a post page from plain props: a back button, the author in the middle
 * and, unless the post is the user's own, a follow button. No state is kept here; taps go up
 * through callbacks, and the new look comes back as a changed isFollowed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@core/model/user';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

import { CommunityColors } from '../../style/community_colors';
import { SubjectNavigationUserInfo } from './subject_navigation_user_info';

/** "已关注" or "+ 关注"; a tap hands over the state shown. */
export function FlowButton({
  isFollowed,
  onTap,
}: {
  isFollowed: boolean;
  onTap: (isFollowed: boolean) => void;
}) {
  // The callback receives the current state, not the wanted one: a tap on "已关注" calls onTap(true),
  // which the receiver has to read as a request to unfollow.
  return (
    <Pressable
      testID="subject.follow"
      accessibilityRole="button"
      onPress={() => onTap(isFollowed)}
      style={[styles.follow, isFollowed ? styles.followed : styles.unfollowed]}
    >
      <Text style={[styles.followText, isFollowed ? styles.followedText : styles.unfollowedText]}>
        {isFollowed ? '已关注' : '+ 关注'}
      </Text>
    </Pressable>
  );
}

export interface SubjectNavigationBarProps {
  /**
   * Null leaves the name out, for instance while no author is at hand.
   */
  author: User | null;
  isFollowed: boolean;
  isOwn: boolean;
  onFollow: (isFollowed: boolean) => void;
  onAuthor: () => void;
}

/** The app bar's title row: back, the author, and the follow button on other users' posts. */
export function SubjectNavigationBar({
  author,
  isFollowed,
  isOwn,
  onFollow,
  onAuthor,
}: SubjectNavigationBarProps) {
  // The middle view stays mounted without an author because its flex: 1 takes the free width and
  // keeps the follow button at the right edge.
  return (
    <View style={styles.row}>
      <NavigationBackButton color={CommunityColors.text} testID="subject.back" />
      <View style={styles.author}>
        {author !== null ? <SubjectNavigationUserInfo author={author} onTap={onAuthor} /> : null}
      </View>
      {!isOwn ? <FlowButton isFollowed={isFollowed} onTap={onFollow} /> : null}
    </View>
  );
}

/**
 * The follow button's radius of 13 is half its height of 26, which makes round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  follow: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  unfollowed: { borderColor: CommunityColors.primary, backgroundColor: CommunityColors.primary },
  followed: { borderColor: CommunityColors.line, backgroundColor: CommunityColors.white },
  followText: { fontSize: 12 },
  unfollowedText: { color: CommunityColors.white },
  followedText: { color: CommunityColors.subText },
});
