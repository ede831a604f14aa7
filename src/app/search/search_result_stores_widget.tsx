import { useMemo } from 'react';

import type { Store } from '@core/model/store';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { usePageState } from '@framework/state/use_page_state';

import { StoreCell } from './component/store_cell';
import { SearchResultStoresState } from './search_result_stores_state';

/** "店铺": the stores found, one row each. */
export function SearchResultStoresWidget({ keyword }: { keyword: string }) {
  const state = usePageState(() => new SearchResultStoresState(keyword));
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Store>({
        itemBuilder: (_context, _index, store) => (
          <StoreCell store={store} onTap={(s) => state.didClickStore(s)} />
        ),
        separatorBuilder: () => <EasyDivider width={Infinity} height={1} />,
      }),
    [state],
  );
  return (
    <QoRefreshContainer<Store>
      testID="search_result.stores"
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      padding={{ top: 12, bottom: 12 }}
      itemKey={(s) => s.id}
    />
  );
}
