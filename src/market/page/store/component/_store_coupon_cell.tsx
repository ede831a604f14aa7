import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { CouponEvent } from '@core/listener/coupon_event';
import type { Coupon } from '@core/model/coupon';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';
import { StoreCouponShape } from '@uikit/widget/coupon/store_coupon_shape';
import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketColors } from '../../../style/market_style';

const GAP = 8;
const PADDING = 12;
const TICKET_HEIGHT = 76;
const BLUE = MarketColors.storeCoupon;
const GREY = QuorlaStyle.colors.greyBD;
const shape = new StoreCouponShape();

/** A ticket's width: three fill the screen's width, less the gaps. */
export function storeTicketWidth(screenWidth: number): number {
  return (screenWidth - PADDING * 2 - GAP * 2) / 3;
}

export interface StoreCouponCellProps {
  /** The page's own list: a pick marks its coupon received in place. */
  coupons: Coupon[];
  onPick: (coupon: Coupon) => Promise<boolean>;
}

/** The store's coupons under the header, side by side; three fill the width, more scroll. */
export function StoreCouponCell({ coupons, onPick }: StoreCouponCellProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The strip's own key on the bus: the coupon lists hear its picks as another sender's.
  const [sender] = useState(() => ({}));
  const { width } = useWindowDimensions();
  const ticket = storeTicketWidth(width);

  const didClickPickCoupon = async (coupon: Coupon): Promise<void> => {
    if (!(await onPick(coupon))) return;
    const own = coupons.find((c) => c.id === coupon.id);
    if (own) own.received = true;
    EventListener.fire(sender, CouponEvent.pick, coupon);
    rebuild();
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="store_detail.coupons"
    >
      {coupons.map((c, i) => (
        <View key={c.id} style={{ marginLeft: i === 0 ? 0 : GAP }}>
          <CouponCell coupon={c} width={ticket} onPick={didClickPickCoupon} />
        </View>
      ))}
    </ScrollView>
  );
}

function CouponCell({
  coupon,
  width,
  onPick,
}: {
  coupon: Coupon;
  width: number;
  onPick: (coupon: Coupon) => Promise<void>;
}) {
  const received = coupon.received;
  const path = shape.getOuterPath({ left: 0, top: 0, width, height: TICKET_HEIGHT });
  return (
    <View
      style={{ width, height: TICKET_HEIGHT }}
      testID={`store_coupon.${coupon.id}`}
      accessibilityState={{ selected: received }}
    >
      <Svg width={width} height={TICKET_HEIGHT} style={StyleSheet.absoluteFill}>
        <Path d={path} fill={received ? GREY : BLUE} fillRule={shape.fillRule} />
      </Svg>
      {/* Under the texts: the stamp never hides the amount or its threshold. */}
      {received ? (
        <View testID={`store_coupon.${coupon.id}.stamp`} style={styles.tag} pointerEvents="none">
          <ReceivedTag size={RECEIVED_TAG_SIZE} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.amountRow} numberOfLines={1}>
          <Text style={styles.yuan}>￥</Text>
          <Text style={styles.amount}>{MoneyFormatter.fixed(coupon.amount, 0)}</Text>
          <Text style={styles.rule}>{`  满${MoneyFormatter.fixed(coupon.minPoint, 0)}元`}</Text>
        </Text>
        <EasyButton
          testID={`store_coupon.${coupon.id}.pick`}
          text={received ? '已领取' : '点击领取'}
          loadingText="领取中"
          height={20}
          radius={-2}
          fontSize={11}
          margin={{ top: 6 }}
          style={EasyButtonStyle.style1}
          backgroundColor={QuorlaStyle.colors.white}
          textColor={received ? GREY : BLUE}
          onPressed={received ? null : () => onPick(coupon)}
        />
      </View>
    </View>
  );
}

const RECEIVED_TAG_SIZE = 66;

/** The round dotted "已领取" stamp, turned by 30°. */
function ReceivedTag({ size }: { size: number }) {
  const r = size / 2;
  return (
    <Svg width={size} height={size} style={{ transform: [{ rotate: `${Math.PI / 6}rad` }] }}>
      <Circle
        cx={r}
        cy={r}
        r={r - 2}
        stroke={QuorlaStyle.colors.white}
        strokeOpacity={0.85}
        strokeWidth={1.5}
        strokeDasharray="2 2"
        fill="none"
      />
      <SvgText
        x={r}
        y={r + 4}
        fill={QuorlaStyle.colors.white}
        fillOpacity={0.9}
        fontSize={12}
        fontWeight="bold"
        textAnchor="middle"
      >
        已领取
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: PADDING, paddingVertical: 10 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  amountRow: { color: QuorlaStyle.colors.white },
  yuan: { fontSize: 12, color: QuorlaStyle.colors.white },
  amount: { fontSize: 22, fontWeight: '700', color: QuorlaStyle.colors.white },
  rule: { fontSize: 11, color: QuorlaStyle.colors.white },
  tag: { position: 'absolute', top: -2, right: -4 },
});
