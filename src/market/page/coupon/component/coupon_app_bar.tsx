import { StyleSheet } from 'react-native';

import { NavigationTextButton } from '@uikit/widget/navigation_bar/navigation_text_button';
import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

import { MarketColors } from '../../../style/market_style';

export interface CouponAppBarProps {
  title: string;
  /** A text action at the right end. */
  action?: { text: string; onTap: () => void } | null;
  testID: string;
}

/** The white app bar of the coupon pages: back arrow, centred title, an optional action. */
export function CouponAppBar({ title, action, testID }: CouponAppBarProps) {
  return (
    <QoAppBar
      title={title}
      color={MarketColors.black}
      backgroundColor={MarketColors.white}
      titleStyle={styles.title}
      sideWidth={72}
      actions={
        action ? (
          <NavigationTextButton
            text={action.text}
            onTap={action.onTap}
            color={MarketColors.text}
            margin={{ right: 12 }}
            testID={`${testID}.action`}
          />
        ) : null
      }
      testID={testID}
      backTestID={`${testID}.back`}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
});
