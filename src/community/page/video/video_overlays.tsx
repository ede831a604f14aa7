/*
 * Supplies the layers drawn over a video post: the tap surface with its play symbol, the block
 * with place, author, title and products, the bottom bar and the close button. Nearly everything
 * is controlled from outside: data and flags come in as props, and presses go out through
 * callbacks. The one piece of state held here is whether the product strip is unfolded. Optional
 * parts are left out of the tree when their data is missing, so absent data takes up no room.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunitySubject } from '@core/model/community_subject';
import type { Product } from '@core/model/product';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { NetImage } from '@uikit/widget/image/net_image';
import { NavigationIconButton } from '@uikit/widget/navigation_bar/navigation_icon_button';
import type { NavigationIconProps } from '@uikit/widget/navigation_bar/navigation_icons';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CommunityColors, VideoColors } from '../../style/community_colors';
import { FlowButton } from '../component/_subject_navigation_bar';
import { SubjectToolBar, type SubjectToolBarProps } from '../component/_subject_toolbar';
import { TikTokVideoGesture } from './tiktok_video_gesture';

export interface TikTokVideoPageProps {
  /** The player's picture, already fitted into the page. */
  video: ReactNode;
  /**
   * The owner must keep this in step with the player; it does nothing here but show or hide the
   * play symbol.
   */
  isPlaying: boolean;
  onAddFavorite: () => void;
  onSingleTap: () => void;
}

/** The video on black, the tap layer over it, and the play symbol while paused. */
export function TikTokVideoPage({
  video,
  isPlaying,
  onAddFavorite,
  onSingleTap,
}: TikTokVideoPageProps) {
  // Later siblings are painted over earlier ones, so the tap layer must follow the video to
  // receive its touches. The play symbol comes last and ignores pointers, so a tap on it still
  // reaches the layer beneath and can resume playback if the owner's handler does so.
  return (
    <View style={styles.video}>
      {video}
      <TikTokVideoGesture onAddFavorite={onAddFavorite} onSingleTap={onSingleTap} />
      {!isPlaying ? (
        <View style={styles.playSymbol} pointerEvents="none" testID="video.play_symbol">
          <MaterialGlyph name="play-arrow" size={72} color={VideoColors.playMark} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The whole product is handed back on a press, so the caller needs no lookup by id.
 */
function ProductCellvedio({ product, onTap }: { product: Product; onTap: (p: Product) => void }) {
  return (
    <Pressable
      testID={`video.product.${product.id}`}
      accessibilityRole="button"
      style={styles.productCell}
      onPress={() => onTap(product)}
    >
      <NetImage url={product.image} width={60} height={60} fit="cover" radius={4} />
    </Pressable>
  );
}

/** The first linked product's picture, unfolding to all of them. */
export function SubjectProductsWidgetvediof({
  products,
  onTap,
}: {
  /**
   * Order matters: the first entry is the one shown while folded.
   */
  products: Product[];
  onTap: (p: Product) => void;
}) {
  const [unfolded, setUnfolded] = useState(false);
  const many = products.length >= 2;
  // Derived rather than stored, so a list that shrinks folds by itself. If three products are
  // unfolded and one remains, many turns false, the arrow goes and the single picture shows,
  // although unfolded is still true.
  const open = unfolded && many;
  // The arrow sets the opposite of what is shown, not of the stored flag. List keys join id and
  // position, so a product linked twice still gets two distinct keys. With no products the
  // container is drawn empty, which is why the caller leaves the strip out in that case.
  return (
    <View style={styles.products} testID="video.products">
      {many ? (
        <Pressable
          testID="video.products.arrow"
          accessibilityRole="button"
          accessibilityLabel={open ? '收起' : '展开'}
          style={styles.arrow}
          onPress={() => setUnfolded(!open)}
        >
          <MaterialGlyph
            name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={22}
            color={CommunityColors.white}
          />
        </Pressable>
      ) : null}
      {open ? (
        <FlatList
          data={products}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          renderItem={({ item }) => <ProductCellvedio product={item} onTap={onTap} />}
          style={styles.productList}
        />
      ) : products[0] ? (
        <ProductCellvedio product={products[0]} onTap={onTap} />
      ) : null}
    </View>
  );
}

export interface VideoUserInfoProps {
  subject: CommunitySubject;
  isFollowed: boolean;
  /**
   * Hides the follow button, since following oneself makes no sense; the rest of the author row
   * stays.
   */
  isOwn: boolean;
  onAvatar: () => void;
  onFollow: (isFollowed: boolean) => void;
  onProduct: (p: Product) => void;
  /**
   * Gets no argument, so the owner has to take the place from the post it passed in.
   */
  onAddress: () => void;
}

/** The place, the author with the follow button, the words and topic; products on the right. */
export function VideoUserInfo({
  subject,
  isFollowed,
  isOwn,
  onAvatar,
  onFollow,
  onProduct,
  onAddress,
}: VideoUserInfoProps) {
  // Both conditions are checked below: a post may have no location, or one whose address is empty,
  // and neither gets a pill.
  const place = subject.location;
  const author = subject.author;
  // A missing category and a category without a name both become the empty string, so one test
  // decides on the suffix: "Sunset" with topic "Travel" reads "Sunset#Travel", and without a topic
  // just "Sunset".
  const topic = subject.category?.name ?? '';
  // The left column and the product strip are aligned at their bottom edges, so an unfolding strip
  // grows upwards from the title. An author without a picture gets a plain view of the same style,
  // which keeps the row's size and the press target.
  return (
    <View style={styles.info} testID="video.info">
      <View style={styles.infoRow}>
        <View style={styles.infoLeft}>
          {place !== null && place.address !== '' ? (
            <Pressable testID="video.place" style={styles.place} onPress={onAddress}>
              <MaterialGlyph name="place" size={14} color={CommunityColors.white} />
              <Text style={styles.placeText} numberOfLines={1}>
                {place.toString()}
              </Text>
            </Pressable>
          ) : null}
          {/* A post without an author shows no author row. */}
          {author !== null ? (
            <View style={styles.author} testID="video.author">
              <Pressable testID="video.avatar" accessibilityRole="button" onPress={onAvatar}>
                {author.avatar ? (
                  <Image source={{ uri: author.avatar }} style={styles.avatar} />
                ) : (
                  <View style={styles.avatar} />
                )}
              </Pressable>
              <Text style={styles.nickname} numberOfLines={1} testID="video.nickname">
                {author.nickName}
              </Text>
              {!isOwn ? <FlowButton isFollowed={isFollowed} onTap={onFollow} /> : null}
            </View>
          ) : null}
        </View>
        {subject.products.length > 0 ? (
          <SubjectProductsWidgetvediof products={subject.products} onTap={onProduct} />
        ) : null}
      </View>
      <Text style={styles.title} testID="video.title">
        {topic !== '' ? `${subject.title}#${topic}` : subject.title}
      </Text>
    </View>
  );
}

/** The bottom bar: the same bar as the picture post's, the comments button opening the sheet. */
export function TikTokButtonColumn(props: SubjectToolBarProps) {
  // Every prop is passed through unchanged, so what the comments button does is decided by the
  // caller.
  return <SubjectToolBar {...props} />;
}

// Shadowed as the texts over the video are: a white cross stays visible on a pale frame.
function CloseIcon({ size, color }: NavigationIconProps) {
  return <MaterialGlyph name="close" size={size} color={color} style={styles.iconShadow} />;
}

/** Close: pauses the video first, then leaves the page. */
export function NavigationCloseButton2({
  color = CommunityColors.white,
  size = 44,
  onPause,
  onClose,
}: {
  color?: string;
  size?: number;
  onPause: () => void;
  onClose: () => void;
}) {
  return (
    <NavigationIconButton
      testID="video.close"
      accessibilityLabel="关闭"
      icon={CloseIcon}
      color={color}
      size={size}
      onTap={() => {
        // Both run within the one press and the pause is not awaited. Keep this order: leaving
        // first could tear down the player before it is told to pause. If onPause throws, onClose
        // is not reached.
        onPause();
        onClose();
      }}
    />
  );
}

/**
 * Spread into the close icon, the nickname and the title, so a change here alters all three; the
 * icon adds an offset of its own.
 */
const shadow = { textShadowColor: VideoColors.textShadow, textShadowRadius: 3 } as const;

/**
 * Some numbers depend on each other: the avatar's radius of 17.5 is half its side of 35, which
 * makes a circle, and the place pill's 12 is half its height of 24. The pill is capped at the
 * column's width and its text may shrink, so a long address is cut short instead of running under
 * the products. The product list does not grow, so it stays as tall as its rows need.
 */
const styles = StyleSheet.create({
  video: { ...StyleSheet.absoluteFill, backgroundColor: QuorlaStyle.colors.black },
  iconShadow: { ...shadow, textShadowOffset: { width: 0, height: 1 } },
  playSymbol: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  info: { paddingHorizontal: 12, paddingBottom: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-end' },
  infoLeft: { flex: 1, alignItems: 'flex-start' },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    height: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: VideoColors.pill,
    marginBottom: 8,
  },
  placeText: { marginLeft: 2, fontSize: 12, color: CommunityColors.white, flexShrink: 1 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: VideoColors.avatarVeil },
  nickname: {
    marginLeft: 8,
    maxWidth: 150,
    fontSize: 15,
    fontWeight: '600',
    color: CommunityColors.white,
    ...shadow,
  },
  title: { fontSize: 14, lineHeight: 20, color: CommunityColors.white, ...shadow },
  products: { width: 140, alignItems: 'flex-end', justifyContent: 'flex-end' },
  productList: { flexGrow: 0 },
  productCell: { alignItems: 'flex-end', marginTop: 6 },
  arrow: { width: 60, height: 24, alignItems: 'center', justifyContent: 'center' },
});
