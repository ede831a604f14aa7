import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchPage } from '@core/page/search/search_page';
import { useNotifier } from '@framework/state/use_notifier';
import { FakeSearchBar } from '@uikit/widget/search_bar/fake_search_bar';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QoPlaceType } from '@uikit/widget/refresh/qo_place_type';
import { QoRefreshPlaceHolder } from '@uikit/widget/refresh/qo_refresh_place_holder';
import { QoRefreshPlaceHolderWidget } from '@uikit/widget/refresh/qo_refresh_place_holder_widget';

import { MarketColors } from '../../../style/market_style';
import { BrandCell } from '../component/_brand_cell';
import { brandSearchDelegate } from '../component/brand_search_delegate';
import { BrandBannerWidget } from './_brand_banner_widget';
import { BrandClassifyCell } from './_brand_classify_cell';
import { CLASSIFY_COLUMN } from './brands_layout';
import { BrandsPageState } from './brands_page_state';

const GRID_PAD = 8;
const GRID_GAP = 8;
const BAR_COLORS: [string, string] = [MarketColors.background, MarketColors.background];

/** The brand street: categories at the left, the chosen category's banner and brands. */
export function BrandsPage() {
  const [state] = useState(() => new BrandsPageState());
  useNotifier(state);
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const cell = (width - CLASSIFY_COLUMN - GRID_PAD * 2 - GRID_GAP * 2) / 3;
  const banner = state.banner;
  return (
    <View style={styles.page} testID="brands">
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + 50 }]}>
        <NavigationBackButton color={MarketColors.black} testID="brands.back" />
        <View style={styles.search}>
          <FakeSearchBar
            hintText="搜索"
            colors={BAR_COLORS}
            testID="brands.search"
            onTap={() => void SearchPage.open(brandSearchDelegate)}
          />
        </View>
      </View>
      <View style={styles.body}>
        <ScrollView style={styles.classifies} testID="brands.classifies">
          {state.classifies.map((c, i) => (
            <View key={c.id}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <BrandClassifyCell
                classify={c}
                selected={state.selected?.id === c.id}
                onTap={(x) => void state.didClickBrandClassify(x)}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.right}>
          {banner.length > 0 ? (
            <BrandBannerWidget
              key={`banner:${state.selected?.id ?? 0}`}
              ads={banner}
              onTap={(ad) => state.didClickAdsense(ad)}
            />
          ) : null}
          {state.showsRecommendHeading ? (
            <Text style={styles.heading} testID="brands.recommend">
              推荐品牌
            </Text>
          ) : null}
          {state.showsNoData ? (
            <View style={styles.place} testID="brands.no_data">
              <QoRefreshPlaceHolderWidget holder={QoRefreshPlaceHolder.of(QoPlaceType.noData)} />
            </View>
          ) : (
            <FlatList
              testID="brands.grid"
              key={`grid:${state.selected?.id ?? 0}`}
              data={state.brands}
              numColumns={3}
              keyExtractor={(b) => String(b.id)}
              contentContainerStyle={styles.grid}
              columnWrapperStyle={styles.gridRow}
              renderItem={({ item }) => (
                <View style={[styles.gridCell, { width: cell }]}>
                  <BrandCell brand={item} onTap={(b) => void state.didClickBrand(b)} />
                </View>
              )}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    backgroundColor: MarketColors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: MarketColors.divider,
    zIndex: 1,
  },
  search: { flex: 1, marginLeft: 4, marginRight: 12 },
  body: { flex: 1, flexDirection: 'row' },
  classifies: { width: CLASSIFY_COLUMN, flexGrow: 0, backgroundColor: MarketColors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MarketColors.divider },
  right: { flex: 1, backgroundColor: MarketColors.white },
  heading: {
    paddingHorizontal: 12,
    paddingTop: 12,
    fontSize: 14,
    fontWeight: '700',
    color: MarketColors.text,
  },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: GRID_PAD },
  gridRow: { gap: GRID_GAP },
  gridCell: { aspectRatio: 0.9, marginBottom: GRID_GAP },
});
