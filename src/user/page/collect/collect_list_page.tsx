import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { QoCommunityRouter } from '@community/index';
import type { CommunitySubject } from '@core/model/community_subject';
import type { Product } from '@core/model/product';
import type { Store } from '@core/model/store';
import { QuorlaMarketRouter } from '@market/index';
import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { UserAppBar } from '../component/user_app_bar';
import { CollectCommListWidget } from './component/_collect_comm_widget';
import { CollectProductListWidget } from './component/_collect_product_widget';
import { CollectStoreListWidget } from './component/_collect_store_widget';

/** "收藏": the collected products, stores and posts, one tab each. */
export function CollectListPage() {
  const onProduct = useCallback((p: Product) => void QuorlaMarketRouter.openProductPage(p), []);
  const onStore = useCallback((s: Store) => void QuorlaMarketRouter.openStorePage(s), []);
  const onPost = useCallback(
    (p: CommunitySubject) => void QoCommunityRouter.openSubjectDetailPageById2(p.id),
    [],
  );
  return (
    <View testID="collect" style={styles.page}>
      <UserAppBar title="收藏" testID="collect" />
      <EasyTabWidget
        titles={['商品', '店铺', '作品']}
        pages={[
          <CollectProductListWidget key="products" onTap={onProduct} />,
          <CollectStoreListWidget key="stores" onTap={onStore} />,
          <CollectCommListWidget key="posts" onTap={onPost} />,
        ]}
        tabBarColor={QuorlaStyle.colors.white}
        isScrollable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
});
