import { StyleSheet, Text } from 'react-native';

import { MarketColors } from '../../../../style/market_style';
import { ProductCommonCell } from './product_common_cell';

/** "参数": opens the parameter sheet. */
export function ProductParamsCell({ onTap }: { onTap: () => void }) {
  return (
    <ProductCommonCell
      testID="product_detail.params_row"
      title="参数"
      onTap={onTap}
      content={<Text style={styles.text}>商品参数信息</Text>}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: MarketColors.text, textAlign: 'right' },
});
