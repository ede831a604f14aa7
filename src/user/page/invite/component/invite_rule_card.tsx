/*
 * Draws the reward card over a stretched background picture, sized from the window's width so that
 * its proportions hold on different screens.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { SocialImages } from '../../../contants/social_images';
import { UserColors } from '../../../contants/user_colors';

const ORANGE = QuorlaStyle.colors.orange;

/** The reward card: what both get on the left, the points on the right (470 to 220). */
export function InviteRuleCard({ inset }: { inset: number }) {
  // Follows the window, so a rotation or resize computes the card again.
  const { width } = useWindowDimensions();
  // `inset` is the margin on one side. A 375-wide window with inset 15 gives 345 by 110 (345 /
  // 3.13 = 110.2); from 480 upwards the width stays at 450.
  const w = Math.min(width, 480) - 2 * inset;
  const size = { width: w, height: Math.round(w / 3.13) };
  return (
    <View testID="invite.rule_card" style={[styles.shadow, size]}>
      <Image
        source={SocialImages.source('assets/images/invite_rule_bg.png')}
        style={[styles.background, size]}
        resizeMode="stretch"
      />
      <View style={styles.card}>
        <View style={styles.left}>
          <Text style={styles.line}>
            你和好友各得<Text style={styles.bold}>1000</Text>积分
          </Text>
          <Text style={styles.valid}>领取后30天内有效</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.big}>1000</Text>
          <Text style={styles.unit}>积分</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex values split the width 470 to 220, so a 345-wide card gets 235 and 110. The picture is
 * positioned absolutely and comes first, which puts it behind the text without taking space.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 8, ...QuorlaStyle.cardShadowStyle },
  background: { position: 'absolute', left: 0, top: 0, borderRadius: 8 },
  card: { flex: 1, flexDirection: 'row' },
  left: { flex: 470, justifyContent: 'center', paddingLeft: 18 },
  right: { flex: 220, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 15, color: UserColors.text },
  bold: { color: ORANGE, fontWeight: '700' },
  valid: { marginTop: 8, fontSize: 12, color: ORANGE },
  big: { fontSize: 30, fontWeight: '700', color: ORANGE },
  unit: { fontSize: 13, color: UserColors.text, marginTop: 2 },
});
