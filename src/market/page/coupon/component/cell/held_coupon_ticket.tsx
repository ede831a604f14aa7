import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CouponColors, type CouponTicketName } from '../../../../style/coupon_style';
import { CouponTicket } from '../coupon_ticket';
import { DetailBox, DetailMark } from './coupon_details';

export interface HeldCouponTicketProps {
  /** The cell's test id; its parts hang below it. */
  id: string;
  /** The ticket's background picture. */
  background: CouponTicketName;
  tagColor: string;
  tagText: string;
  title: string;
  titleStyle: TextStyle;
  validPeriod: string;
  /** Whether the coupon has details to open. */
  hasDetails: boolean;
  isExpanded: boolean;
  onExpand: () => void;
  /** The ticket's right-hand stub: amount and button. */
  stub: ReactNode;
  /** The details shown while expanded. */
  details: { rule: string; number: string } | null;
}

/** A coupon the user holds: tag, title and period, the stub, and the details it opens. */
export function HeldCouponTicket(props: HeldCouponTicketProps) {
  const { id, isExpanded, details } = props;
  return (
    <View testID={id}>
      <CouponTicket
        name={props.background}
        aspectRatio={690 / 220}
        body={
          <View style={styles.body}>
            <View style={styles.titleLine}>
              <View style={[styles.tag, { backgroundColor: props.tagColor }]}>
                <Text style={styles.tagText}>{props.tagText}</Text>
              </View>
              <Text style={[styles.title, props.titleStyle]} numberOfLines={1}>
                {props.title}
              </Text>
            </View>
            <Text style={styles.valid} numberOfLines={1}>
              {props.validPeriod}
            </Text>
            {props.hasDetails ? (
              <DetailMark expanded={isExpanded} onTap={props.onExpand} testID={`${id}.detail`} />
            ) : null}
          </View>
        }
        stub={props.stub}
      />
      {isExpanded && details ? (
        <DetailBox rule={details.rule} number={details.number} testID={`${id}.details`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingVertical: 14 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  tag: { paddingHorizontal: 5, paddingVertical: 1, borderRadius: 8, marginRight: 6 },
  tagText: { fontSize: 10, color: CouponColors.white },
  title: { flex: 1, color: CouponColors.text },
  valid: { fontSize: 11, color: CouponColors.hintText },
});
