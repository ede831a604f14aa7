import type { Coupon } from '@core/model/coupon';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';

import { CouponColors } from '../../../../style/coupon_style';

export const PICK_TEXT = '领取';
export const USE_TEXT = '去使用';
export const PICKING_TEXT = '领取中';

export interface PickButtonProps {
  coupon: Coupon;
  onPressed: () => Promise<unknown>;
  testID?: string;
}

/**
 * The button of the centre's tickets: "领取" filled while the coupon is to be had, "去使用"
 * outlined once the user holds it, "领取中" while a tap is handled (further taps wait).
 */
export function PickButton({ coupon, onPressed, testID }: PickButtonProps) {
  const received = coupon.received;
  return (
    <EasyButton
      testID={testID}
      width={70}
      height={28}
      radius={-2}
      fontSize={12}
      text={received ? USE_TEXT : PICK_TEXT}
      loadingText={PICKING_TEXT}
      style={received ? EasyButtonStyle.style2 : EasyButtonStyle.style1}
      backgroundColor={CouponColors.orange}
      textColor={received ? CouponColors.orange : CouponColors.white}
      onPressed={onPressed}
    />
  );
}
