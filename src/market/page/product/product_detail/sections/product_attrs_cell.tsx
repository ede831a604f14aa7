import { StyleSheet, Text, View } from 'react-native';

import type { ProductAttr } from '@core/model/product_attr';

import { MarketColors } from '../../../../style/market_style';
import { ProductCommonCell } from './product_common_cell';

export interface ProductAttrsCellProps {
  attrs: ProductAttr[];
  selected: string[];
  onTap: () => void;
}

/** The row's text: the chosen values, or the names of the groups to choose from. */
export function attrsCellText(attrs: ProductAttr[], selected: string[]): string {
  return selected.length > 0 ? `已选：${selected.join(' ')}` : attrs.map((a) => a.name).join(' ');
}

/** "选择": the chosen values and a glimpse of the first group. */
export function ProductAttrsCell({ attrs, selected, onTap }: ProductAttrsCellProps) {
  const first = attrs[0];
  const extra =
    first && first.items.length > 0 ? (
      <View style={styles.extra}>
        {first.items.slice(0, 2).map((v) => (
          <View key={v} style={styles.chip}>
            <Text style={styles.chipText}>{v}</Text>
          </View>
        ))}
        <Text style={styles.count}>{`共${first.items.length}种${first.name}可选`}</Text>
      </View>
    ) : null;
  return (
    <ProductCommonCell
      testID="product_detail.attrs_row"
      title="选择"
      onTap={onTap}
      content={
        <Text style={styles.text} numberOfLines={1} testID="product_detail.attrs_text">
          {attrsCellText(attrs, selected)}
        </Text>
      }
      extra={extra}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: MarketColors.text },
  extra: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    backgroundColor: MarketColors.chip,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, color: MarketColors.secondaryText },
  count: { fontSize: 12, color: MarketColors.hintText },
});
