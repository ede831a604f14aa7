/*
 * Draws the shop application form from one state object, which lives as long as the page. Edits
 * and taps call the state, its notifications redraw the page, and the status decides what is
 * offered: editable fields with a submit button, or a locked form with a review bar. An earlier
 * application arrives after the first drawing; the text fields take their own text from the item
 * only once, so loaded values appear in them as the hint. The state closes the page itself after a
 * successful application.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstantURL } from '@core/constant/app_constant_url';
import { WEB_PAGE_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { openRoute } from '@uikit/utils/open_route';
import { SMSCodeButton } from '@uikit/widget/input/sms_code_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { ShopImages } from '../../contants/shop_images';
import { UserColors } from '../../contants/user_colors';
import { UserAppBar } from '../component/user_app_bar';
import { CheckBox } from '../shop/component/goods_grid_cell';
import { ShopCompentCell, ShopTextField } from './component/shop_compent_cell';
import { CreateShopState, isServerPhoto } from './create_shop_state';

/**
 * The page can be opened without any parameters; it then starts as a new application.
 */
export interface CreateShopPageProps {
  /**
   * Accepted as number or string, because route parameters may arrive as text; it is turned into a
   * number before the state sees it.
   */
  route?: { params?: { isPerStore?: number | string } };
}

/** "立即开通我的小店": the application for a personal shop. */
export function CreateShopPage({ route }: CreateShopPageProps) {
  // Built once per mounted page. The status is made numeric here: "4" becomes 4, a missing value
  // becomes 0, and text such as "abc" gives NaN, which the last "|| 0" turns into 0. Without that,
  // NaN would match none of the status comparisons.
  const [state] = useState(
    () =>
      new CreateShopState(Number(route?.params?.isPerStore ?? 0) || 0, () => AppNavigator.pop()),
  );
  // The state object stays the same while its fields change, so React sees no difference by
  // itself; the redraw depends on this subscription.
  useNotifier(state);
  // Loading starts after the first drawing, not during it. The state is the only dependency and
  // never changes, so a redraw does not load again.
  useEffect(() => {
    state.start();
    // Tells the state that the page is gone, so that a late reply neither notifies nor opens the
    // rejection dialog over another page.
    return () => state.dispose();
  }, [state]);
  // A hook value, so the photo tiles are measured anew when the window changes size.
  const { width } = useWindowDimensions();
  // Used for the bottom bar, which adds 12 to the inset: an inset of 34 gives a padding of 46, an
  // inset of 0 still leaves 12.
  const insets = useSafeAreaInsets();
  // Two tiles share the width left by the 16 of padding on either side and a gap of 15. A width of
  // 375 gives (375 - 47) / 2 = 164 per tile, and 164 * 0.625 = 102.5 as its height. The row
  // spreads its tiles apart, so the gap comes from this sum and must follow the body's padding if
  // that changes.
  const tile = (width - 16 - 15 - 16) / 2;
  // Locks the four text fields of the application. The code field passes false instead, since its
  // row is not drawn at all under status 1.
  const readOnly = state.readOnly;

  // Builds one tile for either side of the card. Both go through the same tap handling in the
  // state, which decides whether the photo may be replaced, so the tile is never disabled here.
  const photo = (side: 'front' | 'back') => {
    // An empty path means no photo yet and shows the sample picture; otherwise it is a local path
    // or a server address, and both work as an image uri.
    const path = side === 'front' ? state.front : state.back;
    const placeholder =
      side === 'front' ? 'assets/images/idcard_A.png' : 'assets/images/idcard_B.png';
    return (
      <Pressable
        testID={`create_shop.photo_${side}`}
        onPress={() => (side === 'front' ? state._didClickA() : state._didClickB())}
        style={{ width: tile, height: tile * 0.625 }}
      >
        {path === '' ? (
          <Image source={ShopImages.source(placeholder)} style={styles.fill} resizeMode="stretch" />
        ) : (
          <Image
            testID={`create_shop.photo_${side}.picked`}
            source={{ uri: path }}
            style={[styles.fill, styles.framed]}
            resizeMode={isServerPhoto(path) ? 'cover' : 'cover'}
          />
        )}
      </Pressable>
    );
  };

  // The status shapes the form in three places. Status 1 drops the SMS row, as nothing can be
  // sent. A loaded application that was not rejected replaces agreement and button with the review
  // bar. Status 4 keeps the button but labels it as a new attempt. The code field gets the state's
  // own filter, so the text on screen and the text that is sent stay equal.
  return (
    <View testID="create_shop" style={styles.page}>
      <UserAppBar title="立即开通我的小店" testID="create_shop" />
      <Text style={styles.heading}>个人信息</Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.subTitle}>身份证照片</Text>
        <View style={styles.photos}>
          {photo('front')}
          {photo('back')}
        </View>
        <ShopCompentCell label="姓名">
          <ShopTextField
            testID="create_shop.name"
            item={state.name}
            hint="输入姓名"
            readOnly={readOnly}
            onChangeText={(t) => state._changeName(t)}
          />
        </ShopCompentCell>
        <ShopCompentCell label="手机号">
          <ShopTextField
            testID="create_shop.phone"
            item={state.phone}
            hint="输入手机号"
            readOnly={readOnly}
            keyboardType="phone-pad"
            onChangeText={(t) => state._changePhone(t)}
          />
        </ShopCompentCell>
        <ShopCompentCell label="支付宝账号">
          <ShopTextField
            testID="create_shop.alipay"
            item={state.alipay}
            hint="输入支付宝账号"
            readOnly={readOnly}
            onChangeText={(t) => state._changeAccount(t)}
          />
        </ShopCompentCell>
        <ShopCompentCell label="店铺名称">
          <ShopTextField
            testID="create_shop.shop_name"
            item={state.shopName}
            hint="输入店铺名称"
            readOnly={readOnly}
            onChangeText={(t) => state._changeShopName(t)}
          />
        </ShopCompentCell>
        {state.status !== 1 ? (
          <ShopCompentCell label="短信验证">
            <ShopTextField
              testID="create_shop.code"
              item=""
              hint="请输入验证码"
              readOnly={false}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="done"
              filter={state.codeFilter}
              onChangeText={(t) => state._changeShopCode(t)}
            />
            <SMSCodeButton
              testID="create_shop.sms_button"
              width={120}
              backgroundColor={UserColors.main}
              onPressed={() => state._didClickRequestSMSCode()}
            />
          </ShopCompentCell>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        {state.inReview ? (
          <View testID="create_shop.in_review" style={styles.review}>
            <Text style={styles.reviewText}>审核中</Text>
          </View>
        ) : (
          <>
            <View style={styles.agreement}>
              <Pressable
                testID="create_shop.agree"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: state.agreed }}
                onPress={() => state.toggleAgreement()}
                hitSlop={8}
              >
                <CheckBox checked={state.agreed} />
              </Pressable>
              <Text style={styles.agreeText}>我已经阅读并同意</Text>
              <Text
                testID="create_shop.agreement"
                style={styles.link}
                onPress={() =>
                  void openRoute(WEB_PAGE_ROUTE, {
                    url: AppConstantURL.Service_URL,
                    title: '开通小店服务协议',
                  })
                }
              >
                《开通小店服务协议》
              </Text>
            </View>
            <EasyButton
              testID="create_shop.submit"
              text={state.status === 4 ? '重新申请' : '立即申请'}
              width={Infinity}
              height={44}
              radius={22}
              fontSize={16}
              backgroundColor={UserColors.main}
              onPressed={() => state.onPressed()}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The review bar repeats the submit button's height of 44 and radius of 22, half the height, so
 * one takes the other's place without moving the layout. The scroll area takes the free height,
 * which keeps the bottom bar in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  fill: { flex: 1, width: '100%', height: '100%' },
  scroll: { flex: 1 },
  framed: {
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QuorlaStyle.colors.greyCC,
  },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    fontSize: 18,
    fontWeight: '700',
    color: UserColors.text,
  },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  subTitle: {
    marginTop: 12,
    marginBottom: 10,
    fontSize: 15,
    fontWeight: '700',
    color: UserColors.text,
  },
  photos: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 10 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  agreeText: { marginLeft: 8, fontSize: 13, color: UserColors.secondaryText },
  link: { fontSize: 13, color: UserColors.main },
  review: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuorlaStyle.colors.greyC8,
  },
  reviewText: { fontSize: 16, color: QuorlaStyle.colors.white },
});
