/*
 * Lists the privileges of a membership as cards with fixed content: no props come in and nothing
 * is read from the server. Each card is a PrivilegeCell with a title and description on the left
 * and a slot on the right, filled by either the coupon box or the two-line text box. Both boxes
 * sit in the same fixed-width container, so the left columns of all cards end at the same place.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UserImages } from '../../../contants/user_images';
import { UserSettings } from '../../../contants/user_settings';
import { MemberColors } from '../../../contants/member_colors';
import { balancedLines } from '@uikit/widget/text/balanced_lines';

/**
 * The width of 102 is fixed, so the content of a box must fit it or wrap; the description takes
 * what remains.
 */
function PrivilegeRContainer({ children }: { children: ReactNode }) {
  return <View style={styles.right}>{children}</View>;
}

/**
 * The amount is used twice, large at the top and again in the line below: amount 20, kind 红包券 and
 * count 5 give "20元红包券 X 5张".
 */
function CouponInfoWidget({
  amount,
  rule,
  kind,
  count,
}: {
  amount: string;
  rule: string;
  kind: string;
  count: number;
}) {
  return (
    <PrivilegeRContainer>
      <View style={styles.couponTop}>
        <Text style={styles.amount}>
          {amount}
          <Text style={styles.amountUnit}> 元</Text>
        </Text>
        <Text style={styles.rule}>{rule}</Text>
      </View>
      <Text style={styles.couponLine}>
        {`${amount}元${kind} X `}
        <Text style={styles.count}>{`${count}张`}</Text>
      </Text>
    </PrivilegeRContainer>
  );
}

/**
 * Line breaking is set separately for Android (textBreakStrategy) and iOS (lineBreakStrategyIOS),
 * with a style beside them; all three come from balancedLines and belong together. The top text
 * can wrap because the box is narrow.
 */
function IntegralInfoWidget({ top, bottom }: { top: string; bottom: string }) {
  return (
    <PrivilegeRContainer>
      <Text
        textBreakStrategy={balancedLines.textBreakStrategy}
        lineBreakStrategyIOS={balancedLines.lineBreakStrategyIOS}
        style={[styles.boxTitle, balancedLines.style]}
      >
        {top}
      </Text>
      <Text style={styles.boxSub}>{bottom}</Text>
    </PrivilegeRContainer>
  );
}

/**
 * The height is fixed at 112, and padding leaves 88 for the text. Three description lines of 17
 * and the margin of 6 take 57, leaving 31 for the title; a fourth line would leave only 14, too
 * little for a title of size 16.
 */
function PrivilegeCell({
  background,
  title,
  description,
  right,
}: {
  background: string;
  title: string;
  description: string;
  right: ReactNode;
}) {
  // The 24 taken off below matches the section's horizontal padding of 12 on both sides.
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={UserImages.source(background)}
      style={[styles.cell, { width: width - 24 }]}
      imageStyle={styles.cellImage}
      resizeMode="stretch"
    >
      <View style={styles.left}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      {right}
    </ImageBackground>
  );
}

/** "会员特权": the three privileges of a member. */
export function MemberPrivilegeWidget() {
  // The coupon figures stand twice, in the description and in the props of CouponInfoWidget: five
  // coupons of 20 make the 100 in the text, and 200 is the minimum purchase in both. Change them
  // together.
  return (
    <View testID="member.privileges" style={styles.section}>
      <View style={styles.heading}>
        <Image source={UserImages.source('assets/images/member_icon.png')} style={styles.icon} />
        <Text style={styles.headingText}>会员特权</Text>
      </View>
      <PrivilegeCell
        background="assets/images/member_coupon_background.png"
        title="现金红包"
        description="Velandi正式会员每月可获得5张20元购物现金抵用券，共100元，满200元就可直接抵用，每次限用一张。"
        right={<CouponInfoWidget amount="20" rule="满200元可用" kind="红包券" count={5} />}
      />
      <PrivilegeCell
        background="assets/images/member_intergral_background.png"
        title="双倍积分"
        description="Velandi超级Zu购会员,消费享受双倍积分，积分可直接抵现金使用。"
        right={<IntegralInfoWidget top="会员购买双倍积分" bottom="双倍积分买到赚到" />}
      />
      <PrivilegeCell
        background="assets/images/member_delivery_background.png"
        title="专属客服"
        description="Velandi超级Zu购会员，享受专属客服。"
        right={<IntegralInfoWidget top={UserSettings.customerServicePhone} bottom="专属客服服务" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 22, height: 22 },
  headingText: { fontSize: 17, fontWeight: 'bold', color: MemberColors.text, marginLeft: 6 },
  cell: { height: 112, flexDirection: 'row', marginBottom: 12, padding: 12 },
  cellImage: { borderRadius: 10 },
  left: { flex: 1, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: MemberColors.brown },
  description: { fontSize: 12, color: MemberColors.lightBrown, marginTop: 6, lineHeight: 17 },
  right: { width: 102, alignItems: 'center', justifyContent: 'center' },
  couponTop: { alignItems: 'center' },
  amount: { fontSize: 24, fontWeight: 'bold', color: MemberColors.couponAmount },
  amountUnit: { fontSize: 12 },
  rule: { fontSize: 11, color: MemberColors.grey },
  couponLine: { fontSize: 11, color: MemberColors.brown, marginTop: 6 },
  count: { fontSize: 15, fontWeight: 'bold' },
  boxTitle: { fontSize: 13, fontWeight: 'bold', color: MemberColors.brown, textAlign: 'center' },
  boxSub: { fontSize: 11, color: MemberColors.lightBrown, marginTop: 6, textAlign: 'center' },
});
