import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@core/model/product';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketColors } from '../../../style/market_style';
import { useSelectedProducts } from './select_products_scope';

export interface SelectProductsToolBarProps {
  onConfirm: (selected: Product[]) => void;
}

/** The chosen products' pictures, their number and "发送". */
export function SelectProductsToolBar({ onConfirm }: SelectProductsToolBarProps) {
  const notifier = useSelectedProducts();
  const inset = useBottomInset();
  return (
    <View style={[styles.bar, { paddingBottom: 8 + inset }]} testID="select_products.toolbar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.pictures}
        contentContainerStyle={styles.picturesRow}
      >
        {notifier.selected.map((p) => (
          <View key={p.id} style={styles.picture} testID={`select_products.chosen_${p.id}`}>
            <NetImage url={p.image} width={36} height={36} radius={3} />
          </View>
        ))}
      </ScrollView>
      <SelectedTotalText count={notifier.selected.length} />
      <EasyButton
        testID="select_products.send"
        text="发送"
        width={72}
        height={32}
        radius={-2}
        fontSize={14}
        backgroundColor={MarketColors.primary}
        textColor={MarketColors.white}
        onPressed={() => onConfirm(notifier.selected)}
      />
    </View>
  );
}

function SelectedTotalText({ count }: { count: number }) {
  return (
    <Text style={styles.total} testID="select_products.total">
      已选 <Text style={styles.count}>{count}</Text> 件商品
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 12,
    backgroundColor: MarketColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MarketColors.divider,
  },
  pictures: { flex: 1 },
  picturesRow: { alignItems: 'center' },
  picture: { marginRight: 6 },
  total: { fontSize: 13, color: MarketColors.text, marginHorizontal: 10 },
  count: { color: MarketColors.primary, fontWeight: '600' },
});
