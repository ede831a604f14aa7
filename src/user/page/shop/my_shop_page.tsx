/*
 * Draws the owner's shop page: a top bar, a product grid with the shop's name and figures as its
 * header, and a bar for batch take-down. MyShopState acts as the grid's delegate and handles most
 * presses, while the shop's name, picture and phone come from the shared ShopNotifiter. Ticks and
 * batch mode are reached through the state; after a change the page redraws and hands the grid a
 * new config so the cells follow. Without a shop the grid gives way to NoShopView.
 */
import { useMemo } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SHOP_SETTING_ROUTE } from '@core/core_route_names';
import type { Product } from '@core/model/product';
import { useProvided } from '@framework/state/notifier_provider';
import { useNotifier } from '@framework/state/use_notifier';
import { QuorlaMarketRouter } from '@market/index';
import { HIcon, HIcons } from '@uikit/constant/h_icons';
import { openRoute } from '@uikit/utils/open_route';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshGridConfig } from '@uikit/widget/refresh/qo_refresh_grid_config';
import { QuorlaStyle } from '@core/style/quorla_style';
import { usePageState } from '@framework/state/use_page_state';

import { ShopImages } from '../../contants/shop_images';
import { UserColors } from '../../contants/user_colors';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { NoShopView, useHasShop } from '../component/no_shop_view';
import { RevenueWidget } from '../revenue/component/revenue_widget';
import { CheckBox, GoodsGridCell } from './component/goods_grid_cell';
import { MyShopState } from './my_shop_state';

/**
 * One instance for the module, so renders do not build the icon set again.
 */
const icons = new HIcons();

/** "我的小店": the owner's shop with its figures and products. */
export function MyShopPage() {
  // The same object is view state, list delegate and owner of the list controller, so the grid,
  // the header and the batch bar work from one source.
  const state = usePageState(() => new MyShopState());
  useNotifier(state);
  const shop = useProvided(ShopNotifiter);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Decides between the grid and NoShopView, and whether the share and setting buttons can be seen
  // and pressed.
  const hasShop = useHasShop();
  // Serves the header and the bottom bar, and is a dependency of the config below, whose cells
  // read state.isBatch themselves.
  const isBatch = state.isBatch;

  // Keeps the same config object between renders unless something the cells show has changed. The
  // state object stays the same while its contents change, so isBatch and changeVersion stand in
  // the dependencies to force a new config; without changeVersion a changed tick could stay stale
  // on screen. The width feeds the cell ratio, so a rotation recomputes it: 390 gives 178 / 318.
  const config = useMemo(
    () =>
      new QoRefreshGridConfig<Product>(
        (context, _index, product) => (
          <GoodsGridCell
            product={product}
            width={context.width}
            isBatch={state.isBatch}
            onSelect={(p, v) => state.didClickSelect(p, v)}
            onDown={(p) => void state.didClickDown(p)}
            onTap={(p) => void QuorlaMarketRouter.openProductPage(p)}
          />
        ),
        GoodsGridCell.aspectRatio(width),
      ),
    // The cells show the batch mode and the ticks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, width, isBatch, state.changeVersion],
  );

  // As long as this is null, the header shows '0' for each of the three figures.
  const today = state.today;
  // Handed to the refresh container, so it appears only when there is a shop. The dial button is
  // drawn only while state.canDial is true and passes on the number from the shared shop. The
  // batch button is one toggle: while the mode is on, its icon goes and its text turns to 取消批量.
  const header = (
    <View style={styles.header}>
      <View testID="my_shop.header" style={styles.shopHeader}>
        <UserAvatarImage
          testID="my_shop.avatar"
          avatar={shop.img}
          radius={28}
          width={56}
          height={56}
        />
        <Text testID="my_shop.name" style={styles.shopName} numberOfLines={1}>
          {shop.psName}
        </Text>
        {state.canDial ? (
          <Pressable
            testID="my_shop.phone"
            accessibilityLabel="联系电话"
            onPress={() => void state.didClickPhone(shop.userPhone)}
            style={styles.phone}
          >
            <HIcon icon={icons.call.data} size={20} color={QuorlaStyle.colors.white} />
          </Pressable>
        ) : null}
      </View>
      <RevenueWidget
        money={today?.money ?? '0'}
        total={today?.todayTotal ?? '0'}
        commission={today?.commission ?? '0'}
      />
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>出售商品</Text>
        <Pressable
          testID="my_shop.batch"
          onPress={() => state._didClickBatch()}
          style={styles.batch}
        >
          {isBatch ? null : (
            <HIcon icon={HIcons.buildIconData(0xe6ca)} size={14} color={UserColors.text} />
          )}
          <Text style={styles.batchText}>{isBatch ? '取消批量' : '批量'}</Text>
        </Pressable>
      </View>
    </View>
  );

  // The right-hand actions are hidden by opacity and pointerEvents rather than removed: they keep
  // their width of 96, equal to the left side, so the title stays centred. The batch bar follows
  // the list in the column, so it shortens the list instead of covering its last row. Its tick
  // asks changeValue for the opposite of state.isSelect, and its button hands over to
  // didClickDowns. The safe-area insets go into the paddings, which keeps the controls clear of
  // the screen's edges.
  return (
    <ImageBackground
      testID="my_shop"
      source={ShopImages.source('assets/images/shop_bg.png')}
      resizeMode="cover"
      style={styles.page}
    >
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <View style={styles.side}>
            <NavigationBackButton color={QuorlaStyle.colors.white} testID="my_shop.back" />
          </View>
          <Text style={styles.title}>我的小店</Text>
          {/* Nothing to share or set up without a shop. */}
          <View
            style={[styles.side, styles.actions, !hasShop && styles.hidden]}
            pointerEvents={hasShop ? 'auto' : 'none'}
          >
            <Pressable
              testID="my_shop.share"
              onPress={() => state._didClickShare()}
              style={styles.action}
            >
              <HIcon icon={icons.share.data} size={22} color={QuorlaStyle.colors.white} />
            </Pressable>
            <Pressable
              testID="my_shop.setting"
              onPress={() => void openRoute(SHOP_SETTING_ROUTE)}
              style={styles.action}
            >
              <HIcon icon={icons.setting.data} size={22} color={QuorlaStyle.colors.white} />
            </Pressable>
          </View>
        </View>
      </View>
      {hasShop ? (
        <View style={styles.fill}>
          <QoRefreshContainer<Product>
            testID="my_shop.list"
            config={config}
            delegate={state}
            controller={state.controller}
            enablePlace
            header={header}
            padding={{ left: 12, right: 12, top: 6, bottom: insets.bottom + 40 }}
            itemKey={(p) => p.id}
          />
        </View>
      ) : (
        <NoShopView />
      )}
      {isBatch ? (
        <View
          testID="my_shop.batch_bar"
          style={[styles.batchBar, { paddingBottom: insets.bottom }]}
        >
          <Pressable
            testID="my_shop.select_all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: state.isSelect }}
            onPress={() => state.changeValue(!state.isSelect)}
            style={styles.selectAll}
          >
            <CheckBox checked={state.isSelect} />
            <Text style={styles.selectAllText}>全选</Text>
          </Pressable>
          <Pressable
            testID="my_shop.downs"
            onPress={() => void state.didClickDowns()}
            style={styles.downs}
          >
            <Text style={styles.downsText}>下架</Text>
          </Pressable>
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * side gives both ends of the top bar the same 96; changing one end alone would move the title off
 * centre. batchBar has a minHeight, not a height, so it can grow for the bottom inset: an inset of
 * 34 and the select-all row of 12 + 20 + 12 make about 78.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  header: { paddingHorizontal: 12 },
  bar: { backgroundColor: 'transparent' },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 96, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', paddingRight: 6 },
  action: { padding: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: QuorlaStyle.colors.white,
  },
  shopHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  shopName: {
    flex: 1,
    marginLeft: 12,
    fontSize: 18,
    fontWeight: '600',
    color: QuorlaStyle.colors.white,
  },
  phone: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QuorlaStyle.colors.white20,
  },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 18,
    paddingBottom: 10,
  },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: UserColors.text },
  batch: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 12 },
  batchText: { marginLeft: 4, fontSize: 13, color: UserColors.text },
  batchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: QuorlaStyle.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: UserColors.line,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  selectAllText: { marginLeft: 8, fontSize: 14, color: UserColors.text },
  downs: {
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: UserColors.main,
  },
  downsText: { fontSize: 15, color: QuorlaStyle.colors.white },
});
