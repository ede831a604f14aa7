import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BRAND_ROUTE } from '@core/core_route_names';
import type { Brand } from '@core/model/brand';
import type { Store } from '@core/model/store';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketRouteArgs } from '../../../router/market_route_args';
import { intParam, type RouteParams } from '../../../router/route_params';
import { MarketColors } from '../../../style/market_style';
import { BrandInfoHeader } from '../component/brand_info_header';
import { BrandInfoWidget } from '../component/brand_info_widget';
import { BrandStoreCell } from '../component/brand_store_cell';
import { BrandPageAppBar } from './brand_page_app_bar';
import { BrandPageState } from './brand_page_state';

/** How long after the first frame the last store is measured. */
const MEASURE_DELAY_MS = 1000;
/** How far the brand's card reaches up over its picture. */
const OVERLAP = 36;

type Row = { kind: 'brand' } | { kind: 'store'; store: Store; last: boolean };

/** One brand: its picture, name and story, and its stores nearby. */
export function BrandPage({ route }: { route?: { params?: RouteParams } }) {
  const [state] = useState(() => {
    const id = intParam(route?.params, 'id') ?? 0;
    return new BrandPageState(MarketRouteArgs.get<Brand>(BRAND_ROUTE, id) ?? null, id);
  });
  useNotifier(state);
  const lastCell = useRef<View>(null);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    void state.load();
    const timer = PlatformServices.clock.setTimeout(() => {
      const cell = lastCell.current;
      if (!cell) return;
      cell.measureInWindow((_x, y) => state.measuredLastCell(Number.isFinite(y) ? y : null));
    }, MEASURE_DELAY_MS);
    return () => {
      PlatformServices.clock.clearTimeout(timer);
      state.dispose();
    };
  }, [state]);

  const brand = state.brand;
  const rows: Row[] = [
    { kind: 'brand' },
    ...state.stores.map((store, i) => ({
      kind: 'store' as const,
      store,
      last: i === state.stores.length - 1,
    })),
  ];
  const pictureHeight = width * 0.6;

  return (
    <View style={[styles.page, { height }]} testID="brand">
      <FlatList<Row>
        testID="brand.list"
        data={rows}
        keyExtractor={(r) => (r.kind === 'brand' ? 'brand' : `store:${r.store.id}`)}
        scrollEventThrottle={16}
        onScroll={(e) => state.onScroll(e.nativeEvent.contentOffset.y)}
        renderItem={({ item }) =>
          item.kind === 'brand' ? (
            <View>
              <NetImage url={brand?.bigPic} fit="cover" width={width} height={pictureHeight} />
              <View style={styles.over}>
                {brand ? <BrandInfoHeader brand={brand} /> : null}
                {brand ? <BrandInfoWidget brand={brand} /> : null}
                <Text style={styles.heading}>附近门店</Text>
              </View>
            </View>
          ) : item.last ? (
            <View>
              <View ref={lastCell} collapsable={false}>
                <BrandStoreCell store={item.store} onTap={(s) => void state.didClickStore(s)} />
              </View>
              <View style={{ height: state.tailSpace(height) }} />
            </View>
          ) : (
            <BrandStoreCell store={item.store} onTap={(s) => void state.didClickStore(s)} />
          )
        }
      />
      <BrandPageAppBar title={brand?.name ?? ''} isTop={state.isTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: MarketColors.background },
  over: { marginTop: -OVERLAP },
  heading: {
    marginHorizontal: 12,
    marginTop: 20,
    marginBottom: 12,
    fontSize: 16,
    fontWeight: '700',
    color: MarketColors.black,
  },
});
