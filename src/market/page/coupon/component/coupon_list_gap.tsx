import { View } from 'react-native';

/** The 12-high gap between the tickets of a coupon list. */
export function CouponListGap() {
  return <View style={{ height: 12 }} />;
}
