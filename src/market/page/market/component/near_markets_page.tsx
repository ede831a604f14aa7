import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Market } from '@core/model/market';
import { SearchPage } from '@core/page/search/search_page';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { QuorlaMarketRouter } from '../../../router/router';
import { MarketColors } from '../../../style/market_style';
import { FindMarketCell } from './_find_market_cell';
import { marketSearchDelegate } from './market_search_delegate';
import { MarketsSearchBar } from './markets_search_bar';
import type { NearMarketsState } from './near_markets_state';

export interface NearMarketsPageProps {
  /** The page's test id; the search bar and list hang below it. */
  testID: string;
  makeState: () => NearMarketsState;
  /** Whether the list pages on when scrolled to its end. */
  enablePullUp: boolean;
  /** The space between two malls. */
  gap: number;
  header?: ReactNode;
  padding?: { top: number };
}

/** The malls near the device, with the mall search above them; a tap opens a mall. */
export function NearMarketsPage({
  testID,
  makeState,
  enablePullUp,
  gap,
  header,
  padding,
}: NearMarketsPageProps) {
  const [state] = useState(makeState);
  useEffect(() => {
    void state.requestLocation();
    return () => state.dispose();
  }, [state]);
  const open = useCallback((m: Market) => void QuorlaMarketRouter.openMarketPage(m), []);
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Market>({
        itemBuilder: (_c, _i, m) => <FindMarketCell market={m} onTap={open} />,
        separatorBuilder: () => <View style={{ height: gap }} />,
        ...(enablePullUp ? {} : { enablePullUp: false }),
      }),
    [open, gap, enablePullUp],
  );
  return (
    <View style={styles.page} testID={testID}>
      <MarketsSearchBar
        testID={testID}
        onSearch={() => void SearchPage.open(marketSearchDelegate)}
      />
      <QoRefreshContainer<Market>
        testID={`${testID}.list`}
        config={config}
        delegate={state}
        controller={state.controller}
        enablePlace
        initialRefresh={false}
        header={header}
        padding={padding}
        itemKey={(m) => m.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.background },
});
