import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Market } from '@core/model/market';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { usePageState } from '@framework/state/use_page_state';

import { QuorlaMarketRouter } from '../../../router/router';
import { FindMarketCell } from '../component/_find_market_cell';
import { MarketSearchResultState } from './market_search_result_state';

/** The malls found for a keyword, inside the search page; a new keyword is a new page. */
export function MarketSearchResultPage({ keyword }: { keyword: string }) {
  const state = usePageState(() => new MarketSearchResultState(keyword));
  const open = useCallback((m: Market) => void QuorlaMarketRouter.openMarketPage(m), []);
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Market>({
        itemBuilder: (_c, _i, m) => <FindMarketCell market={m} onTap={open} />,
        separatorBuilder: () => <View style={styles.gap} />,
      }),
    [open],
  );
  return (
    <QoRefreshContainer<Market>
      testID="market_search_result"
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      itemKey={(m) => m.id}
    />
  );
}

const styles = StyleSheet.create({ gap: { height: 5 } });
