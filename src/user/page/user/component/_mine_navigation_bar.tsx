import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { HIcon, HIcons } from '@uikit/constant/h_icons';
import { NavigationIconButton } from '@uikit/widget/navigation_bar/navigation_icon_button';
import type { NavigationIconProps } from '@uikit/widget/navigation_bar/navigation_icons';
import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';
import { UserImages } from '../../../contants/user_images';
import { shopButtonLook } from '../shop_button_look';

const WARNING = QuorlaStyle.colors.systemRed;
const icons = new HIcons();

export interface MineNavigationActions {
  onShopClose: () => void;
  onCreate: (isPerStore: number) => void;
  onSetting: () => void;
  onShop: () => void;
}

function SettingIcon({ color }: NavigationIconProps) {
  return <HIcon icon={icons.setting.data} size={icons.setting.size} color={color} />;
}

/** The one shop button that the stored shop status picks; redrawn when the login changes. */
function ShopButton({ onShopClose, onCreate, onShop }: Omit<MineNavigationActions, 'onSetting'>) {
  const login = useProvided(LoginNotifier);
  const look = shopButtonLook(login.isPerStore);
  const onPress = () => {
    if (look.action === 'shop') onShop();
    else if (look.action === 'shopClose') onShopClose();
    // The status at the tap, which a reload may have changed since the button was drawn.
    else onCreate(login.isPerStore);
  };
  return (
    <Pressable
      testID="mine.shop"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, look.filled ? styles.filled : styles.bordered]}
    >
      {look.storeIcon ? (
        <HIcon
          icon={icons.store.data}
          size={14}
          color={QuorlaStyle.colors.white}
          style={styles.storeIcon}
        />
      ) : null}
      <Text style={[styles.pillText, look.warning ? styles.warning : null]}>{look.text}</Text>
    </Pressable>
  );
}

/** The personal centre's app bar: back, the shop button and the settings gear on the picture. */
export function MineNavigationBar(actions: MineNavigationActions) {
  return (
    <QoAppBar
      backgroundColor={UserColors.main}
      statusBarStyle="light"
      sideWidth={0}
      leadingInset={6}
      background={
        <Image
          source={UserImages.source('assets/images/mine_nav_bg.png')}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      }
      backTestID="mine.back"
      actions={
        <>
          <ShopButton
            onShop={actions.onShop}
            onShopClose={actions.onShopClose}
            onCreate={actions.onCreate}
          />
          <View style={styles.gap} />
          <NavigationIconButton
            testID="mine.setting"
            accessibilityLabel="设置"
            icon={SettingIcon}
            onTap={actions.onSetting}
          />
          <View style={styles.gap} />
        </>
      }
    />
  );
}

export function buildAppBar(actions: MineNavigationActions): ReactElement {
  return <MineNavigationBar {...actions} />;
}

const styles = StyleSheet.create({
  gap: { width: 6 },
  pill: {
    height: 20,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { width: 80, backgroundColor: QuorlaStyle.colors.whiteAlpha(0.298) },
  bordered: { width: 60, borderWidth: 1, borderColor: QuorlaStyle.colors.white },
  storeIcon: { marginRight: 2 },
  pillText: { color: QuorlaStyle.colors.white, fontSize: 12 },
  warning: { color: WARNING },
});
