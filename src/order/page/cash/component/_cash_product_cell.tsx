import { StyleSheet, Text, View } from 'react-native';

import type { CashProduct } from '@core/model/cash_product';
import { QuorlaStyle } from '@core/style/quorla_style';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import type { CashNotifiter } from '../../../model/cash/cash_notifiter';
import { BaseCard } from './_cash_base_card';

function _CashProductCell({ product, index }: { product: CashProduct; index: number }) {
  return (
    <View style={[styles.row, index > 0 && styles.gap]} testID={`cash.product_${index}`}>
      <NetImage
        url={product.image}
        width={80}
        height={80}
        radius={4}
        color={QuorlaStyle.colors.greyF5}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={styles.attrs} numberOfLines={1}>
          {product.attrs.join(' ')}
        </Text>
        <Text style={styles.quantity}>{`x${product.quantity}`}</Text>
      </View>
      <Text style={[styles.price, { color: QuorlaStyle.textColor.emphasis }]}>
        {MoneyFormatter.yuan(product.price)}
      </Text>
    </View>
  );
}

/** Every product line of the preview. */
export function CashProductCell({ cash }: { cash: CashNotifiter }) {
  return (
    <BaseCard style={styles.card}>
      {cash.products.map((p, i) => (
        <_CashProductCell key={`${p.id}-${p.skuId ?? 0}-${i}`} product={p} index={i} />
      ))}
    </BaseCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginTop: 12 },
  texts: { flex: 1, marginHorizontal: 10, minHeight: 80 },
  name: { fontSize: 14, color: QuorlaStyle.colors.grey222, lineHeight: 20 },
  attrs: { marginTop: 4, fontSize: 12, color: QuorlaStyle.colors.grey999 },
  quantity: { marginTop: 'auto', fontSize: 12, color: QuorlaStyle.colors.grey666 },
  price: { fontSize: 15, fontWeight: '600' },
});
