import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductAPI } from '@cloud/api/product_api';
import { Footmark } from '@core/model/footmark';
import type { Product } from '@core/model/product';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { QuorlaMarketRouter } from '../../router/router';
import { MarketColors } from '../../style/market_style';
import { MarketAppBar } from '../component/market_app_bar';
import { FootmarkCell } from './component/footmark_cell';

/** One page of the history: 20 days, newest first, labelled as they load. */
export const footmarkLoader: QoRefreshDelegate<Footmark> = {
  async onLoadData(_isRefresh: boolean, page: number): Promise<Footmark[]> {
    const now = new Date();
    return (await ProductAPI.footmarks(page)).map((r) => new Footmark(r, now));
  },
};

/** "足迹": the products the user has looked at, by day. */
export function FootMarkListPage() {
  const [controller] = useState(() => new QoRefreshController<Footmark>());
  useEffect(() => () => controller.dispose(), [controller]);
  const didClickFootmark = useCallback(
    (p: Product) => void QuorlaMarketRouter.openProductPage(p),
    [],
  );
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Footmark>({
        itemBuilder: (_c, _i, day) => <FootmarkCell footmark={day} onTap={didClickFootmark} />,
        enableListPlace: true,
      }),
    [didClickFootmark],
  );
  return (
    <View style={styles.page} testID="footmark_list">
      <MarketAppBar title="足迹" testID="footmark_list.app_bar" />
      <QoRefreshContainer<Footmark>
        testID="footmark_list.list"
        config={config}
        delegate={footmarkLoader}
        controller={controller}
        itemKey={(d) => `${d.time}:${d.dayText}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.background },
});
