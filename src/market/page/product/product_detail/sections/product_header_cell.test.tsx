import { render, screen } from '@testing-library/react-native';

import { Product } from '@core/model/product';
import { ProductSKU } from '@core/model/product_sku';

import { ProductHeaderCell } from './product_header_cell';

const product = Object.assign(new Product(), { name: '素野 都市连衣裙', promotionPrice: 499.9 });
const sku = (promotionPrice: number) =>
  Object.assign(new ProductSKU(), { id: 70004, promotionPrice, originalPrice: 638 });

it.each([
  ['the chosen SKU’s price, as the cart charges it', sku(519.9), '￥519.90', '￥638.00'],
  ['the product’s price while there is no SKU', null, '￥499.90', '￥0.00'],
])('shows %s', async (_, chosen, price, original) => {
  await render(<ProductHeaderCell product={product} sku={chosen} isDistribution="0" />);
  expect(screen.getByTestId('product_detail.price')).toHaveTextContent(price);
  expect(screen.getByTestId('product_detail.original_price')).toHaveTextContent(original);
});
