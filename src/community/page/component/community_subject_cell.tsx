/*
 * Draws a post as a grid card in two variants that share one layout: cover with badges, title, and
 * a bottom row with author and button. The like variant reads its state from the shared community
 * notifier, the collect variant from the post itself. The author row goes through a wrapper that
 * swaps in the logged-in user on the user's own posts. Taps are passed to the caller together with
 * the post.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QoGlobal } from '@core/app/qo_global';
import type { CommunitySubject } from '@core/model/community_subject';
import type { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useProvided } from '@framework/state/notifier_provider';
import { HRes } from '@uikit/constant/h_res';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { NetImage } from '@uikit/widget/image/net_image';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';
import { LikeButton } from '@uikit/widget/like/like_button';
import { LikeButton2 } from '@uikit/widget/like/like_button_2';

import { CommunityNotifier } from '../../state/community_notifier';
import { CommunityColors } from '../../style/community_colors';
import { getAxisCellCount, masonryCellAsix, SUBJECT_TITLE_STYLE } from './masonry_axis';

export interface CommunitySubjectCellProps {
  post: CommunitySubject;
  onTap: (post: CommunitySubject) => void;
  /** Given the post and the wanted state; answers the state to show. */
  onLike: (post: CommunitySubject, wanted: boolean) => Promise<boolean>;
  /**
   * Replaces the default id made from the post's id, which is needed when one post is on screen
   * twice.
   */
  testID?: string;
}

/**
 * Chooses the button, the source of its state, and the weight of the title.
 */
type Variant = 'like' | 'collect';

/** The author's avatar and nickname; the user's own row follows their profile edits. */
function UserInfoWidget({ author }: { author: User }) {
  return <AuthorOf author={author}>{(user) => <UserInfoRow user={user} />}</AuthorOf>;
}

/**
 * Hands the author to `children`: for the user's own post the logged-in user of the profile,
 * redrawn at every change of the login state, so an edit of the own profile shows at once.
 */
export function AuthorOf({
  author,
  children,
}: {
  author: User;
  children: (user: User) => ReactNode;
}) {
  // Compared by id, because the author in a post is a different object from the user in the
  // profile. Without a logged-in user the left side is undefined, and the post's author is shown
  // as given.
  const own = QoGlobal.instance.profile.user?.id === author.id;
  // The subscription sits in a component of its own since a hook cannot be called conditionally;
  // this way rows of other authors are not redrawn by login changes.
  return own ? <OwnAuthor author={author}>{children}</OwnAuthor> : <>{children(author)}</>;
}

function OwnAuthor({ author, children }: { author: User; children: (user: User) => ReactNode }) {
  const login = useProvided(LoginNotifier);
  // After a logout the profile has no user while this row may still be mounted, so it falls back
  // to the post's author.
  return <>{children(login.profile.user ?? author)}</>;
}

function UserInfoRow({ user }: { user: User }) {
  return (
    <View style={styles.user} testID="community_subject_cell.author">
      <UserAvatarImage
        userId={user.id}
        avatar={user.avatar}
        width={20}
        height={20}
        radius={10}
        role={UserRole.normal}
      />
      <Text style={styles.nickName} numberOfLines={1}>
        {user.nickName ?? ''}
      </Text>
    </View>
  );
}

/** The shared like state of the post: redrawn whenever a like is given anywhere. */
function SharedLikeButton({ post, onLike }: Pick<CommunitySubjectCellProps, 'post' | 'onLike'>) {
  // Subscribed here and not in the card, so a like redraws the button without the cover and the
  // texts.
  const community = useProvided(CommunityNotifier);
  // State and count are looked up by post id, so separate copies of a post show the same values.
  // The button supplies the wanted state, and the post is added before the call goes to onLike.
  return (
    <LikeButton2
      testID="community_subject_cell.like"
      isLiked={community.isLiked(post.id)}
      likeCount={community.likedCount(post.id)}
      size={16}
      countFontSize={12}
      icon={HRes.icons.like.data}
      likedIcon={HRes.icons.liked.data}
      onTap={(wanted) => onLike(post, wanted)}
    />
  );
}

function SubjectCell({
  post,
  onTap,
  onLike,
  variant,
  testID,
}: CommunitySubjectCellProps & { variant: Variant }) {
  // A missing place and a place without an address both end up as an empty string, which hides the
  // location badge.
  const address = post.location?.address ?? '';
  // The badge needs a non-empty address but prints the whole location, so a place with just a city
  // shows nothing. The bottom row, with its button, is left out when the post has no author.
  return (
    <Pressable
      testID={testID ?? `community_subject_cell.${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={post.title}
      onPress={() => onTap(post)}
      style={styles.card}
    >
      <View style={styles.cover} nativeID={post.heroTag}>
        {/* Filling the cover's box: a size measured first would leave the picture unpainted
            until a layout after the card's own. */}
        <NetImage url={post.cover} fit="cover" width="100%" height="100%" />
        {post.videoUrl !== '' ? (
          <View style={styles.play} testID="community_subject_cell.play">
            <MaterialGlyph name="play-arrow" size={14} color={CommunityColors.white} />
          </View>
        ) : null}
        {post.location !== null && address !== '' ? (
          <View style={styles.place} testID="community_subject_cell.location">
            <MaterialGlyph name="place" size={12} color={CommunityColors.white} />
            <Text style={styles.placeText} numberOfLines={1}>
              {post.location.toString()}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[variant === 'collect' ? styles.titleBold : styles.title]} numberOfLines={2}>
          {post.title}
        </Text>
        {post.author !== null ? (
          <View style={styles.bottom}>
            <UserInfoWidget author={post.author} />
            <View style={styles.gap} />
            {variant === 'like' ? (
              <SharedLikeButton post={post} onLike={onLike} />
            ) : (
              <LikeButton
                testID="community_subject_cell.collect"
                isLiked={post.isCollected}
                likeCount={post.collectCount}
                size={16}
                countFontSize={12}
                icon={HRes.icons.collect.data}
                likedIcon={HRes.icons.collected.data}
                onTap={(wanted) => onLike(post, wanted)}
              />
            )}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The card of one post in the two-column post grids, with the shared like button. */
export function CommunitySubjectCell(props: CommunitySubjectCellProps) {
  // The variant stands after the spread so that nothing in the props can override it.
  return <SubjectCell {...props} variant="like" />;
}

// Attached to the component so that a caller can reach the tile's measures through the cell it
// draws. The same SUBJECT_TITLE_STYLE goes into the card's title style below, so a font change
// belongs in that constant, where both pick it up.
CommunitySubjectCell.titleStyle = SUBJECT_TITLE_STYLE;
/** The tile height of the post's card in column widths; kept on the post. */
CommunitySubjectCell.masonryCellAsix = masonryCellAsix;
CommunitySubjectCell.getAxisCellCount = getAxisCellCount;

/** The favourites' card: the post's own collect state and count, with the collect toggle. */
export function CommunitySubjectCell2(props: CommunitySubjectCellProps) {
  // In this variant onLike receives the wanted collect state, not a like. The card does not listen
  // to the community notifier, so a new collect state shows once the post is changed and the card
  // drawn again.
  return <SubjectCell {...props} variant="collect" />;
}

// Bold to match titleBold below; the two must change together, since bold text can wrap at a
// different place.
CommunitySubjectCell2.titleStyle = { ...SUBJECT_TITLE_STYLE, fontWeight: '700' as const };

/**
 * The cover has flex: 1 and takes what the text block leaves of the tile's height, so the tile has
 * to be given one. With an author, a one-line title needs 3 + 16 + 5 + 20 + 2 = 46 and a two-line
 * title 62; a change to these paddings or heights alters the cover's shape.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: CommunityColors.card,
    overflow: 'hidden',
    ...QuorlaStyle.cardShadowStyle,
  },
  cover: { flex: 1, overflow: 'hidden' },
  play: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: CommunityColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    maxWidth: '90%',
    height: 18,
    paddingHorizontal: 6,
    borderRadius: 9,
    backgroundColor: CommunityColors.badge,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeText: {
    flexShrink: 1,
    marginLeft: 2,
    fontSize: 10,
    color: CommunityColors.white,
  },
  texts: { paddingHorizontal: 5, paddingTop: 3, paddingBottom: 2 },
  title: { ...SUBJECT_TITLE_STYLE, lineHeight: 16, color: CommunityColors.text },
  titleBold: {
    ...SUBJECT_TITLE_STYLE,
    lineHeight: 16,
    fontWeight: '700',
    color: CommunityColors.text,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', height: 20, marginTop: 5 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nickName: { flex: 1, marginLeft: 4, fontSize: 11, color: CommunityColors.subText },
  gap: { width: 2 },
});
