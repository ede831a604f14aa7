import { StyleSheet, View } from 'react-native';

import { ImAppBar } from '@im_ui/widget/im_app_bar';
import { CouponAppBar } from '@market/page/coupon/component/coupon_app_bar';
import { NavigationTextButton } from '@uikit/widget/navigation_bar/navigation_text_button';

const LONG_ACTION = '全部标为已读';

/** Browser-test page: page bars whose text action is longer than their side slot. */
export function UikitAppBarPage() {
  return (
    <View style={styles.page}>
      <CouponAppBar
        title="我的优惠券"
        action={{ text: LONG_ACTION, onTap: () => undefined }}
        testID="coupon_bar"
      />
      <ImAppBar
        title="通讯录"
        testID="im_bar"
        right={
          <NavigationTextButton text={LONG_ACTION} margin={{ right: 12 }} testID="im_bar.action" />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
