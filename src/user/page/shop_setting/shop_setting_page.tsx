import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstantURL } from '@core/constant/app_constant_url';
import {
  CHANGE_SHOP_NAME_ROUTE,
  CLOSE_SHOP_ROUTE,
  SHOP_ACCOUNT_ROUTE,
  WEB_PAGE_ROUTE,
} from '@core/core_route_names';
import { useProvided } from '@framework/state/notifier_provider';
import { openRoute } from '@uikit/utils/open_route';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { maskAlipay } from '../../state/shop/shop_texts';
import { ForwardArrow } from '../component/user_icons';
import { UserAppBar } from '../component/user_app_bar';
import { ShopSettingActions } from './shop_setting_state';

function Row({
  label,
  testID,
  onTap,
  value,
}: {
  label: string;
  testID: string;
  onTap: () => void;
  value?: React.ReactNode;
}) {
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{value}</View>
      <ForwardArrow size={14} color={UserColors.arrow} />
    </Pressable>
  );
}

/** "设置" of the personal shop: picture, name, Alipay account, agreement, closing. */
export function SettingPage() {
  const shop = useProvided(ShopNotifiter);
  const actions = useMemo(() => new ShopSettingActions(shop), [shop]);
  return (
    <View testID="shop_setting" style={styles.page}>
      <UserAppBar title="设置" testID="shop_setting" />
      <View style={styles.row}>
        <Text style={styles.label}>头像</Text>
        <Pressable
          testID="shop_setting.avatar"
          onPress={() => actions._didClickAvatar()}
          style={styles.avatar}
        >
          <UserAvatarImage
            testID="shop_setting.picture"
            avatar={shop.img}
            radius={20}
            width={40}
            height={40}
          />
          <View style={styles.arrowGap}>
            <ForwardArrow size={14} color={UserColors.arrow} />
          </View>
        </Pressable>
      </View>
      <Row
        label="店铺名称"
        testID="shop_setting.name"
        onTap={() => void openRoute(CHANGE_SHOP_NAME_ROUTE)}
        value={
          <Text style={styles.valueText} numberOfLines={1}>
            {shop.psName}
          </Text>
        }
      />
      <Row
        label="支付宝账号"
        testID="shop_setting.alipay"
        onTap={() => void openRoute(SHOP_ACCOUNT_ROUTE)}
        value={
          <Text testID="shop_setting.alipay.value" style={styles.valueText} numberOfLines={1}>
            {maskAlipay(shop.alipay)}
          </Text>
        }
      />
      <Row
        label="开通小店用户协议"
        testID="shop_setting.agreement"
        onTap={() =>
          void openRoute(WEB_PAGE_ROUTE, {
            url: AppConstantURL.Service_URL,
            title: '开通小店服务协议',
          })
        }
      />
      <Row
        label="关闭店铺"
        testID="shop_setting.close"
        onTap={() => void openRoute(CLOSE_SHOP_ROUTE)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UserColors.divider,
  },
  label: { fontSize: 15, color: UserColors.text },
  value: { flex: 1, alignItems: 'flex-end', marginRight: 8, marginLeft: 16 },
  valueText: { fontSize: 14, color: UserColors.secondaryText },
  avatar: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrowGap: { marginLeft: 8 },
});
