import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvided } from '@framework/state/notifier_provider';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { ShopImages } from '../../contants/shop_images';
import { UserColors } from '../../contants/user_colors';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { UserAppBar } from '../component/user_app_bar';
import { ShopSettingActions } from './shop_setting_state';

const LINES = [
  '1.小店的个人信息将无法恢复。',
  '2.小店中没有未完成的订单。',
  '3.小店账号财产已结清。',
  '4.注销后小店的所有数据、记录将无法找回。',
  '5.注销后重新开通，将会影响审核时长。',
];

/** "注销小店申请": the warnings and the closing of the shop. */
export function CloseShopPage() {
  const shop = useProvided(ShopNotifiter);
  const actions = useMemo(() => new ShopSettingActions(shop), [shop]);
  const insets = useSafeAreaInsets();
  return (
    <View testID="close_shop" style={styles.page}>
      <UserAppBar title="注销小店申请" testID="close_shop" />
      <View style={styles.body}>
        <Image source={ShopImages.source('assets/images/toast icon.png')} style={styles.icon} />
        <Text style={styles.heading}>重要提醒</Text>
        <View style={styles.lines}>
          <Text style={styles.intro}>注销小店请认真阅读以下重要提醒。</Text>
          {LINES.map((l) => (
            <Text key={l} style={styles.line}>
              {l}
            </Text>
          ))}
        </View>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <EasyButton
          testID="close_shop.confirm"
          text="确认注销"
          width={Infinity}
          height={44}
          radius={22}
          fontSize={16}
          backgroundColor={UserColors.main}
          onPressed={() => actions.closeShop()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  icon: { width: 72, height: 72 },
  heading: { marginTop: 12, fontSize: 20, fontWeight: '700', color: UserColors.text },
  lines: { alignSelf: 'stretch', marginTop: 24 },
  intro: { fontSize: 15, color: UserColors.text, marginBottom: 12 },
  line: { fontSize: 14, lineHeight: 24, color: UserColors.secondaryText },
  bottom: { paddingHorizontal: 16 },
});
