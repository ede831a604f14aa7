import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Coupon } from '@core/model/coupon';
import type { Product } from '@core/model/product';
import { MoneyFormatter } from '@framework/utils/money_formatter';
import { NetImage } from '@uikit/widget/image/net_image';

import type { CouponCellDelegate } from '../coupon_cell_delegate';
import { CouponColors } from '../../../../style/coupon_style';
import { CouponTicket, stubFrame } from '../coupon_ticket';
import { CouponUtils } from '../coupon_utils';
import { PickButton } from './pick_button';
import { fittedPriceSize, PriceLabel } from './price_label';

export interface ProductCouponCellProps {
  coupon: Coupon;
  delegate: CouponCellDelegate;
}

const LIST_INSET = 12;
/** At most this many of the coupon's products show on the ticket. */
export const SHOWN_PRODUCTS = 3;

/** The side of a product's picture on a product ticket of a screen `width` wide. */
export function productPictureSide(width: number): number {
  return ((width - 24) * 0.71 - 24) / 3 - 14;
}

/** A product coupon of the coupon centre: its first products, the amount and the button. */
export function ProductCouponCell({ coupon, delegate }: ProductCouponCellProps) {
  const { width } = useWindowDimensions();
  const side = productPictureSide(width);
  const stub = stubFrame('coupon_center_product_coupon_bg', width - 2 * LIST_INSET).width;
  const products = CouponUtils.products(coupon).slice(0, SHOWN_PRODUCTS);

  const didClickProduct = () => delegate.didClickProducts(coupon);
  const didClickPickCoupon = async () => {
    if (coupon.received) {
      delegate.didClickProducts(coupon);
      return;
    }
    await delegate.didClickPickButton(coupon);
  };

  return (
    <View testID={`product_coupon_cell.${coupon.id}`}>
      <CouponTicket
        name="coupon_center_product_coupon_bg"
        height={side + 64}
        body={
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={1}>
              {CouponUtils.productTitle(coupon)}
            </Text>
            <View style={styles.products}>
              {products.map((p, i) => (
                <ProductCell
                  key={`${p.id}:${i}`}
                  product={p}
                  side={side}
                  onTap={didClickProduct}
                  testID={`product_coupon_cell.${coupon.id}.product_${i}`}
                />
              ))}
            </View>
          </View>
        }
        stub={
          <>
            <PriceLabel
              price={coupon.amount}
              color={CouponColors.orange}
              fontSize={fittedPriceSize(coupon.amount, stub - 16)}
            />
            <Text style={styles.rule} numberOfLines={1}>
              {`满${MoneyFormatter.fixed(coupon.minPoint, 2)}可用`}
            </Text>
            <View style={styles.button}>
              <PickButton
                coupon={coupon}
                onPressed={didClickPickCoupon}
                testID={`product_coupon_cell.${coupon.id}.pick`}
              />
            </View>
          </>
        }
      />
    </View>
  );
}

interface ProductCellProps {
  product: Product;
  side: number;
  onTap: () => void;
  testID: string;
}

/** One product on the ticket: its picture and its price. */
function ProductCell({ product, side, onTap, testID }: ProductCellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={onTap}
      style={styles.product}
    >
      <NetImage url={product.image} width={side} height={side} radius={4} fit="cover" />
      <Text style={styles.price} numberOfLines={1}>
        {MoneyFormatter.yuan(product.promotionPrice)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingVertical: 10 },
  title: { fontSize: 14, fontWeight: '600', color: CouponColors.text },
  products: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  product: { alignItems: 'center' },
  price: { marginTop: 4, fontSize: 12, color: CouponColors.red },
  rule: { marginTop: 2, fontSize: 12, color: CouponColors.orange },
  button: { marginTop: 10 },
});
