import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CREATE_SHOP_ROUTE } from '@core/core_route_names';
import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { openRoute } from '@uikit/utils/open_route';
import { QoPlaceType } from '@uikit/widget/refresh/qo_place_type';
import { QoRefreshPlaceHolder } from '@uikit/widget/refresh/qo_refresh_place_holder';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { PS_OPEN } from '../user/shop_button_look';

/** Whether the logged-in member has an open shop, as the personal centre tells it. */
export function useHasShop(): boolean {
  return useProvided(LoginNotifier).isPerStore === PS_OPEN;
}

const NO_DATA = QoRefreshPlaceHolder.of(QoPlaceType.noData);

/**
 * In place of a shop page's body for a member without an open shop (reached by a link): says
 * so and offers the application, as the personal centre's "开通店铺" does.
 */
export function NoShopView() {
  const login = useProvided(LoginNotifier);
  return (
    <View testID="no_shop" style={styles.box}>
      {NO_DATA?.source ? <Image source={NO_DATA.source} style={styles.picture} /> : null}
      <Text style={styles.text}>你还没有开通店铺</Text>
      <Pressable
        testID="no_shop.apply"
        accessibilityRole="button"
        onPress={() => void openRoute(CREATE_SHOP_ROUTE, { isPerStore: login.isPerStore })}
        style={styles.button}
      >
        <Text style={styles.buttonText}>开通店铺</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  text: { marginTop: 12, fontSize: 14, color: UserColors.text },
  button: {
    marginTop: 20,
    height: 36,
    paddingHorizontal: 28,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: UserColors.main,
  },
  buttonText: { fontSize: 15, color: QuorlaStyle.colors.white },
});
