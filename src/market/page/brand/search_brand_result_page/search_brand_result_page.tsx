import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '@core/model/brand';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { usePageState } from '@framework/state/use_page_state';

import { MarketColors } from '../../../style/market_style';
import { BrandListCell } from '../component/brand_list_cell';
import { SearchBrandResultState } from './search_brand_result_state';

/** The brands found for a keyword, inside the search page; a new keyword is a new page. */
export function SearchBrandResultPage({ keyword }: { keyword: string }) {
  const state = usePageState(() => new SearchBrandResultState(keyword));
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Brand>({
        itemBuilder: (_c, _i, b) => (
          <BrandListCell brand={b} onTap={(x) => void state.didClickBrand(x)} />
        ),
        separatorBuilder: () => <View style={styles.divider} />,
      }),
    [state],
  );
  return (
    <QoRefreshContainer<Brand>
      testID="brand_search"
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      itemKey={(b) => b.id}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MarketColors.divider },
});
