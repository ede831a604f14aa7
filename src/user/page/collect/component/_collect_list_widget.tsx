import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ViewModel } from '@core/model/base/view_model';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { CollectTabState, type CollectKind } from '../collect_tab_state';

export interface CollectListWidgetProps<T extends ViewModel & { id: number | string }> {
  kind: CollectKind;
  testID: string;
  load: (page: number) => Promise<T[]>;
  renderItem: (item: T) => ReactNode;
}

/** One tab of the favourites as a list of cards, 12 apart, paged from `load`. */
export function CollectListWidget<T extends ViewModel & { id: number | string }>({
  kind,
  testID,
  load,
  renderItem,
}: CollectListWidgetProps<T>) {
  const [state] = useState(() => new CollectTabState<T>(kind, load));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const config = useMemo(
    () =>
      new QoRefreshListConfig<T>({
        itemBuilder: (_c, _i, item) => renderItem(item),
        separatorBuilder: () => <View style={styles.gap} />,
      }),
    [renderItem],
  );
  return (
    <QoRefreshContainer<T>
      testID={testID}
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      itemKey={(item) => item.id}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
