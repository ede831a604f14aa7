import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Market } from '@core/model/market';
import { SearchPage } from '@core/page/search/search_page';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { QuorlaMarketRouter } from '../../../router/router';
import { MarketColors } from '../../../style/market_style';
import { FindMarketCell } from '../component/_find_market_cell';
import { MarketAreaHeaderCell } from '../component/_market_area_cell';
import { marketSearchDelegate } from '../component/market_search_delegate';
import { MarketsSearchBar } from '../component/markets_search_bar';
import { MarketAreaState } from './market_area_state';

/** The malls nearest to the device, in one list under its header. */
export function MarketAreaPage() {
  const [state] = useState(() => new MarketAreaState());
  useEffect(() => {
    void state.requestLocation();
    return () => state.dispose();
  }, [state]);
  const open = useCallback((m: Market) => void QuorlaMarketRouter.openMarketPage(m), []);
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Market>({
        itemBuilder: (_c, _i, m) => <FindMarketCell market={m} onTap={open} />,
        separatorBuilder: () => <View style={styles.gap} />,
        enablePullUp: false,
      }),
    [open],
  );
  return (
    <View style={styles.page} testID="market_area">
      <MarketsSearchBar
        testID="market_area"
        onSearch={() => void SearchPage.open(marketSearchDelegate)}
      />
      <QoRefreshContainer<Market>
        testID="market_area.list"
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        initialRefresh={false}
        header={<MarketAreaHeaderCell />}
        itemKey={(m) => m.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.background },
  gap: { height: 5 },
});
