import { fireEvent, render, screen } from '@testing-library/react-native';

import { CMarket } from '@cloud/models/c_market';
import { Brand } from '@core/model/brand';
import { Location } from '@core/model/location';
import { Market } from '@core/model/market';
import { Product } from '@core/model/product';
import { Store } from '@core/model/store';

import { HotStoreGirdCell } from '../../../cell/store_hot_gird_cell';
import { BrandStoreCell } from '../../brand/component/brand_store_cell';
import { BrandCell } from '../brand_list_page/_brand_cell';
import { ProductCell } from '../brand_list_page/_product_cell';
import { FindMarketCell } from './_find_market_cell';

afterEach(() => jest.restoreAllMocks());

const mall = (fields: Record<string, unknown>) =>
  new Market(CMarket.fromJson({ id: 104, marketName: '三阳星汇广场', ...fields }));

describe('FindMarketCell', () => {
  it.each<[string, Market, string, boolean]>([
    ['a known distance', mall({ distance: 1.26, tags: '地铁直达 市中心' }), '1.3km', true],
    [
      'the server’s unknown distance',
      Object.assign(mall({ tags: '' }), { location: Location.of({ distance: -1 }) }),
      '',
      false,
    ],
    [
      'a mall without a location',
      Object.assign(new Market(), { id: 104, name: '三阳星汇广场' }),
      '',
      false,
    ],
  ])('%s', async (_, m, distance, tags) => {
    const onTap = jest.fn();
    await render(<FindMarketCell market={m} onTap={onTap} />);
    expect(screen.getByTestId('find_market_cell.104.distance').props.children).toBe(distance);
    expect(screen.queryByText('地铁直达') !== null).toBe(tags);
    await fireEvent.press(screen.getByTestId('find_market_cell.104'));
    expect(onTap).toHaveBeenCalledWith(m);
  });
});

describe('HotStoreGirdCell', () => {
  it.each([
    [true, true],
    [false, false],
  ])('draws the place strip when asked (%p) and hands its item back', async (show, strip) => {
    const store = Store.withIdAndName(2037, '素野');
    const onTap = jest.fn();
    await render(
      <HotStoreGirdCell
        data={store}
        image=""
        name="素野"
        location="三阳星汇广场"
        tags={null}
        showLocation={show}
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId('hot_store_cell.location') !== null).toBe(strip);
    await fireEvent.press(screen.getByTestId('hot_store_cell'));
    expect(onTap).toHaveBeenCalledWith(store);
  });
});

describe('BrandStoreCell', () => {
  it.each([
    [Location.of({ distance: 11.249 }), '11.2km'],
    [null, '0.0km'],
  ])('writes the distance %p as %p', async (location, text) => {
    const store = Object.assign(Store.withIdAndName(2001, '素野'), { location });
    await render(<BrandStoreCell store={store} onTap={() => undefined} />);
    expect(screen.getByTestId('brand.store_2001.distance').props.children).toBe(text);
  });
});

describe('a mall’s brand card', () => {
  it('writes the price after a blank and the original price struck through', async () => {
    const p = Object.assign(new Product(), {
      id: 5001,
      name: '连衣裙',
      promotionPrice: 0,
      originalPrice: 638,
    });
    await render(<ProductCell product={p} width={114} onTap={() => undefined} />);
    expect(screen.getByText(' ￥0.00')).toBeTruthy();
    expect(screen.getByText('￥638.00')).toBeTruthy();
  });

  it('keeps its height without products and reports the brand and the product tapped', async () => {
    const onBrand = jest.fn();
    const onProduct = jest.fn();
    const p = Object.assign(new Product(), { id: 5001, name: '连衣裙' });
    const brand = Object.assign(new Brand(), { id: 201, name: '素野', products: [] as Product[] });
    const { rerender } = await render(
      <BrandCell brand={brand} onBrand={onBrand} onProduct={onProduct} />,
    );
    const height = () =>
      [screen.getByTestId('brand_list.cell_201').props.style].flat().find((x) => x?.height)?.height;
    const empty = height();
    brand.products = [p];
    await rerender(
      <BrandCell brand={{ ...brand } as Brand} onBrand={onBrand} onProduct={onProduct} />,
    );
    expect(height()).toBe(empty);
    await fireEvent.press(screen.getByTestId('brand_list.brand_201'));
    await fireEvent.press(screen.getByTestId('brand_list.product_5001'));
    expect(onBrand).toHaveBeenCalledTimes(1);
    expect(onProduct.mock.calls[0][1]).toBe(p);
  });
});
