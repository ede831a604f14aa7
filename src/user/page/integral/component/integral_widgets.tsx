/*
 * Holds the presentational pieces of the points pages: the summary band, section titles, history
 * rows and the rules block. They keep no state and load nothing; values and handlers arrive as
 * props, and the rules are fixed text. The rules block reuses the section title without a handler,
 * and history rows leave the sign of an amount to integralAmountText.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import type { IntegralHistory } from '@core/model/integral_history';
import type { IntegralStatistic } from '@core/model/integral_statistic';
import { IoniconGlyph } from '@uikit/constant/icon_glyphs';
import { QuorlaStyle } from '@core/style/quorla_style';

import { IntegralColors } from '../../../contants/integral_colors';
import { UserColors } from '../../../contants/user_colors';
import { ForwardArrow } from '../../component/user_icons';
import { integralAmountText } from '../integral_state';

/** The points band: available points, and what was earned and used in all. */
export function IntegralStatisticsHeader({ statistic }: { statistic: IntegralStatistic }) {
  // The available balance keeps its sign, so -146 is shown as -146, while the used total goes
  // through Math.abs: both -30 and 30 read "累计使用 30".
  return (
    <View testID="integral.summary" style={styles.summary}>
      <View style={styles.summaryTop}>
        <IoniconGlyph name="star" size={28} color={QuorlaStyle.colors.white} />
        <Text testID="integral.available" style={styles.available}>
          {String(statistic.enableIntegration)}
        </Text>
      </View>
      <Text testID="integral.totals" style={styles.totals}>
        {`累计获得 ${statistic.totalIntegration}      累计使用 ${Math.abs(statistic.usedIntegration)}`}
      </Text>
    </View>
  );
}

/** A section title, with "更多 " at the right when it leads somewhere. */
export function IntegralDetailHeader({ title, onMore }: { title: string; onMore?: () => void }) {
  // Passing onMore is what makes the link appear; without it the title stands alone and nothing is
  // pressable.
  return (
    <View style={styles.detailHeader}>
      <IoniconGlyph name="ticket-outline" size={20} color={IntegralColors.sectionIcon} />
      <Text style={styles.detailTitle}>{title}</Text>
      {onMore ? (
        <Pressable testID="integral.more" onPress={onMore} style={styles.more}>
          <Text style={styles.moreText}>更多 </Text>
          <ForwardArrow size={12} color={QuorlaStyle.colors.grey999} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One change of the points. */
export function IntegralCell({ history, testID }: { history: IntegralHistory; testID?: string }) {
  // The note and time are cut to one line each and take the free width, so a long note is
  // shortened rather than pushing the amount off the row.
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.cellLeft}>
        <Text numberOfLines={1} style={styles.note}>
          {history.note}
        </Text>
        <Text numberOfLines={1} style={styles.time}>
          {history.createTime}
        </Text>
      </View>
      <Text style={styles.amount}>{integralAmountText(history.count)}</Text>
    </View>
  );
}

/**
 * One round badge of the rules block, with the value above its title. The Svg comes first and
 * fills the box absolutely, so the two texts are drawn on top of it. The circle's centre and
 * radius of 44 match the 88 by 88 box, so a new size has to be changed in the Svg, the circle and
 * the rule style together. The fill finds its gradient by the id "rule", and the gradient's centre
 * at 40% of the height puts the inner colour slightly above the middle.
 */
function RuleCell({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.rule}>
      <Svg width={88} height={88} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id="rule" cx="50%" cy="40%" r="60%">
            <Stop offset="0" stopColor={IntegralColors.ruleCentre} />
            <Stop offset="1" stopColor={IntegralColors.ruleEdge} />
          </RadialGradient>
        </Defs>
        <Circle cx={44} cy={44} r={44} fill="url(#rule)" />
      </Svg>
      <Text style={styles.ruleValue}>{value}</Text>
      <Text style={styles.ruleTitle}>{title}</Text>
    </View>
  );
}
export { RuleCell as _RuleCell };

/** "积分规则": how points are earned and spent. */
export function IntegralRuleWidget() {
  // These figures are literals, not values from the server, so a change of the points rules has to
  // be made here by hand. By the text, spending starts at 1000 points, worth 10 yuan at 100 points
  // a yuan; daily sign-ins at 10 points each would take 100 days to get there.
  return (
    <View testID="integral.rules">
      <View style={styles.space} />
      <IntegralDetailHeader title="积分规则" />
      <View style={styles.rules}>
        <RuleCell value="1000积分" title="邀请下载" />
        <RuleCell value="10积分" title="每日签到" />
        <RuleCell value="1元=1积分" title="消费积分" />
      </View>
      <Text style={styles.useTitle}>积分使用规则</Text>
      <Text style={styles.useText}>100积分抵1元。1000积分起用</Text>
    </View>
  );
}

/**
 * The rule style needs both shadow forms: the shadow properties work on iOS, and elevation gives
 * the shadow on Android. Its radius of 44 is half the side, which makes the box as round as the
 * circle drawn in it.
 */
const styles = StyleSheet.create({
  summary: {
    minHeight: 120,
    backgroundColor: UserColors.main,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
  },
  summaryTop: { flexDirection: 'row', alignItems: 'center' },
  available: { color: QuorlaStyle.colors.white, fontSize: 48, marginLeft: 8 },
  totals: { color: QuorlaStyle.colors.white, fontSize: 14 },
  detailHeader: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: QuorlaStyle.colors.white,
  },
  detailTitle: { flex: 1, fontSize: 16, color: QuorlaStyle.colors.black, marginLeft: 8 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: QuorlaStyle.colors.grey999, fontSize: 14 },
  cell: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: QuorlaStyle.colors.white,
  },
  cellLeft: { flex: 1, paddingRight: 12 },
  note: { fontSize: 16, color: QuorlaStyle.colors.grey333 },
  time: { fontSize: 14, color: QuorlaStyle.colors.grey999, marginTop: 4 },
  amount: { fontSize: 18, fontWeight: '500', color: UserColors.main },
  space: { height: 40 },
  rules: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 8 },
  rule: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: IntegralColors.ruleShadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  ruleValue: { fontSize: 14, color: IntegralColors.ruleValue },
  ruleTitle: { fontSize: 12, color: IntegralColors.ruleTitle, marginTop: 4 },
  useTitle: {
    fontSize: 14,
    color: QuorlaStyle.colors.grey999,
    marginTop: 20,
    paddingHorizontal: 16,
  },
  useText: {
    fontSize: 14,
    color: QuorlaStyle.colors.grey666,
    marginTop: 6,
    paddingHorizontal: 16,
    marginBottom: 24,
  },
});
