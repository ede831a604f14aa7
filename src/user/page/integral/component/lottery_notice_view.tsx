/*
 * Draws the lottery notice as a dimmed layer with a card, reading the app-wide Toast state instead
 * of keeping its own. Each sign-in page passes itself as owner, and the view stays empty unless
 * the notice belongs to that owner. The close button hides the notice directly, while the draw
 * button leaves everything to the onGo callback.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { QuorlaStyle } from '@core/style/quorla_style';

import { IntegralColors } from '../../../contants/integral_colors';
import { UserImages } from '../../../contants/user_images';
import { Toast, type NoticeOwner } from '../lottery_notice';

/** The lottery notice over the sign-in page that showed it. */
export function LotteryNoticeView({ owner, onGo }: { owner: NoticeOwner; onGo: () => void }) {
  // The subscription comes before the early return: hooks must run in the same order on each
  // render, and a view that draws nothing still has to hear when the notice is shown.
  useNotifier(Toast.state);
  const { height } = useWindowDimensions();
  // Owners are compared by id, so with two sign-in pages open the notice appears over the one that
  // raised it.
  if (!Toast.isShownOver(owner)) return null;
  // The card starts a quarter down the window: at a height of 800 its top margin is 200. The
  // backdrop has no press handler, so a tap beside the card does not close the notice.
  return (
    <View testID="sign_notice" style={styles.backdrop}>
      <View style={[styles.card, { marginTop: height / 4 }]}>
        <Pressable
          testID="sign_notice.close"
          accessibilityLabel="关闭"
          onPress={() => Toast.hide()}
          style={styles.close}
        >
          <MaterialGlyph name="cancel" size={22} color={QuorlaStyle.colors.grey999} />
        </Pressable>
        <Text style={styles.title}>恭喜您</Text>
        <Text style={styles.sub}>获得一次抽奖机会</Text>
        <Image source={UserImages.source('assets/images/box.png')} style={styles.box} />
        <Pressable testID="sign_notice.go" onPress={onGo} style={styles.go}>
          <Text style={styles.goText}>去抽奖</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop's alpha of 165 / 255 is about 0.65. It is positioned absolutely, so it covers the
 * parent it is placed in, not necessarily the window.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: `rgba(0,0,0,${165 / 255})`,
    alignItems: 'center',
    zIndex: 10,
  },
  card: {
    width: 240,
    height: 336,
    backgroundColor: QuorlaStyle.colors.white,
    borderRadius: 12,
    alignItems: 'center',
    paddingTop: 24,
  },
  close: { position: 'absolute', right: 8, top: 8, padding: 4 },
  title: { fontSize: 20, fontWeight: 'bold', color: IntegralColors.lotteryTitle },
  sub: { fontSize: 14, color: QuorlaStyle.colors.grey666, marginTop: 6 },
  box: { height: 168, width: 168, marginTop: 8 },
  go: {
    marginTop: 12,
    height: 40,
    width: 160,
    borderRadius: 20,
    backgroundColor: QuorlaStyle.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: QuorlaStyle.colors.white, fontSize: 16, fontWeight: '500' },
});
