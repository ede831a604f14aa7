/*
 * Draws the coloured band at the top of the invitation page, with a numbered list of steps joined
 * by a vertical line. InviteHeader turns each text of STEPS into a ProcessCell, which draws its
 * own piece of the line above and below its number.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';
import { SocialImages } from '../../../contants/social_images';

/**
 * The texts also serve as React keys, so no two may be equal.
 */
const STEPS = ['发送邀请', '好友成功注册APP', '邀请成功双方获得奖励'];

/**
 * `index` counts from 1. The first cell hides its upper stroke and the last its lower one, so the
 * line starts and ends at a disc.
 */
function ProcessCell({ index, total, text }: { index: number; total: number; text: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <View style={[styles.stroke, index === 1 && styles.hidden]} />
        <View style={styles.disc}>
          <Text style={styles.number}>{index}</Text>
        </View>
        <View style={[styles.stroke, index === total && styles.hidden]} />
      </View>
      <Text style={styles.stepText}>{text}</Text>
    </View>
  );
}

/** The band at the top: the slogan, the three steps and the boy. */
export function InviteHeader() {
  return (
    <View testID="invite.header" style={styles.band}>
      <View style={styles.left}>
        <Text style={styles.slogan}>有趣的事就要与小伙伴一起分享</Text>
        <View style={styles.steps}>
          {STEPS.map((text, i) => (
            <ProcessCell key={text} index={i + 1} total={STEPS.length} text={text} />
          ))}
        </View>
      </View>
      <Image
        source={SocialImages.source('assets/images/invite_boy.png')}
        style={styles.boy}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * Each 36-high rail holds an 18-high disc and two strokes of 9, and rows touch, so 18 of line join
 * two discs. Hidden strokes keep their space by opacity, or the end discs would slip off centre.
 * Three steps take 108 of the band's 180; a fourth would leave only 6 for the slogan after the 20
 * and 10 of spacing, and the overflow is cut off.
 */
const styles = StyleSheet.create({
  band: { height: 180, backgroundColor: UserColors.main, flexDirection: 'row', overflow: 'hidden' },
  left: { flex: 1, paddingLeft: 20, paddingTop: 20 },
  slogan: { fontSize: 16, fontWeight: '600', color: QuorlaStyle.colors.white },
  steps: { marginTop: 10 },
  step: { flexDirection: 'row', alignItems: 'center', height: 36 },
  rail: { width: 20, height: 36, alignItems: 'center' },
  stroke: { width: 1, flex: 1, backgroundColor: QuorlaStyle.colors.white },
  hidden: { opacity: 0 },
  disc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: QuorlaStyle.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 11, fontWeight: '700', color: UserColors.main },
  stepText: { marginLeft: 8, fontSize: 13, color: QuorlaStyle.colors.white },
  boy: { position: 'absolute', right: 10, bottom: 0, height: 140, width: 100 },
});
