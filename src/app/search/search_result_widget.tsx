import { StyleSheet, View } from 'react-native';

import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';

import { SearchResultProductsWidget } from './search_result_products_widget';
import { SearchResultStoresWidget } from './search_result_stores_widget';
import { SearchResultSubjectsWidget } from './search_result_subjects_widget';

const WHITE = '#FFFFFF';
export const SEARCH_RESULT_TITLES = ['发现', '商品', '店铺'];

/** What the back end finds for one keyword: posts, products and stores, always from "发现". */
export function SearchResultWidget({ keyword }: { keyword: string }) {
  return (
    <View style={styles.fill} testID="search_result">
      <EasyTabWidget
        titles={SEARCH_RESULT_TITLES}
        pages={[
          <SearchResultSubjectsWidget key="subjects" keyword={keyword} />,
          <SearchResultProductsWidget key="products" keyword={keyword} />,
          <SearchResultStoresWidget key="stores" keyword={keyword} />,
        ]}
        initialIndex={0}
        tabBarColor={WHITE}
        backgroundColor={WHITE}
        isScrollable
        showTabs
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
