/*
 * Draws the message centre's header card with its three entries for purchases, comments, and likes
 * and favourites. A private entry component draws the icon and title of each and makes them one
 * button. The card navigates nowhere itself: each tap calls the callback its owner passed in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { MessagesColors } from '../messages_colors';
import { MessagesImages } from '../messages_images';

export interface MessageHeaderMenuWidgetProps {
  onConsume: () => void;
  onComment: () => void;
  onInteract: () => void;
}

function MenuWidget({
  icon,
  title,
  onTap,
  testID,
}: {
  /**
   * Must be one of the addresses MessagesImages knows. An unknown one throws while rendering and
   * does not just leave a blank icon.
   */
  icon: string;
  title: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.entry}>
      <Image source={MessagesImages.source(icon)} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** The card of the three server-side message lists, over a white band. */
export function MessageHeaderMenuWidget({
  onConsume,
  onComment,
  onInteract,
}: MessageHeaderMenuWidgetProps) {
  // The band is drawn before the card and so lies under it.
  return (
    <View style={styles.area}>
      <View style={styles.band} />
      <View style={[styles.card, QuorlaStyle.cardShadowStyle]}>
        <MenuWidget
          testID="messages.consume"
          icon="assets/images/message_tab_shop.png"
          title="消费消息"
          onTap={onConsume}
        />
        <MenuWidget
          testID="messages.comment"
          icon="assets/images/message_tab_comment.png"
          title="评论消息"
          onTap={onComment}
        />
        <MenuWidget
          testID="messages.interact"
          icon="assets/images/message_tab_like.png"
          title="赞和收藏"
          onTap={onInteract}
        />
      </View>
    </View>
  );
}

/**
 * The area is 150 high and the card's margin of 15 leaves it 120. The band covers the top 75, so
 * it reaches 60 into the card, exactly half of its height, and the lower half stands on the page's
 * own background. The band is positioned absolutely, so it takes no room from the card.
 */
const styles = StyleSheet.create({
  area: { height: 150 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 75,
    backgroundColor: MessagesColors.white,
  },
  card: {
    flex: 1,
    margin: 15,
    borderRadius: 6,
    backgroundColor: MessagesColors.white,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  entry: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  title: { marginTop: 6, fontSize: 14, color: MessagesColors.text },
});
