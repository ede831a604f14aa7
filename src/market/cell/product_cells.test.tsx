import { fireEvent, render, screen } from '@testing-library/react-native';

import { Product } from '@core/model/product';
import { Store } from '@core/model/store';

import { EventPic } from './event_pic';
import { ProductGridCell } from './product_grid_cell';
import { ProductListCell } from '@core/cell/product_list_cell';

function product(fields: Partial<Product> = {}): Product {
  const p = new Product();
  Object.assign(p, {
    id: 5001,
    name: '素野 都市连衣裙',
    image: 'http://oss/p.svg',
    promotionPrice: 499.9,
    originalPrice: 638,
    store: Store.withIdAndName(2001, '素野 万象城店'),
    ...fields,
  });
  return p;
}

describe('grid cell size', () => {
  it('is (w − 24 − 10) / 2 wide and 87 higher than wide', async () => {
    const ratio = ProductGridCell.aspectRatio(375);
    expect(170.5 / ratio).toBeCloseTo(257.5, 10);
  });
});

describe('ProductGridCell', () => {
  it.each([
    ['a first video entry', ['video:http://v/a.webm', 'http://p/1.svg'], true],
    ['a first https video entry', ['video:https://v/a.webm'], true],
    ['a video in second place', ['http://p/1.svg', 'video:http://v/a.webm'], false],
    ['no album', [], false],
  ])('play mark for %s: %s', async (_, albums, shown) => {
    await render(<ProductGridCell product={product({ albums })} onTap={() => {}} width={170} />);
    expect(screen.queryByTestId('product_grid_cell.play') !== null).toBe(shown);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['', false],
    [null, false],
  ])('distribution flag %p shows the hot icon: %p', async (flag, shown) => {
    await render(
      <ProductGridCell product={product({ isDistribution: flag })} onTap={() => {}} width={170} />,
    );
    expect(screen.queryByTestId('product_grid_cell.hot') !== null).toBe(shown);
  });

  it('writes both prices without a sign, a zero original price too', async () => {
    await render(
      <ProductGridCell product={product({ originalPrice: 0 })} onTap={() => {}} width={170} />,
    );
    expect(screen.getByText('499.90')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('素野 万象城店')).toBeTruthy();
  });

  it('hands its product to the tap callback', async () => {
    const onTap = jest.fn();
    const p = product();
    await render(<ProductGridCell product={p} onTap={onTap} width={170} />);
    await fireEvent.press(screen.getByTestId('product_grid_cell.5001'));
    expect(onTap).toHaveBeenCalledWith(p);
  });
});

describe('EventPic', () => {
  it('shows only the first picture, and nothing without one', async () => {
    const { rerender } = await render(
      <EventPic pics={['http://e/1.png', 'http://e/2.png']} width={150} />,
    );
    expect(screen.getAllByTestId('event_pic.image')).toHaveLength(1);
    await rerender(<EventPic pics={[]} width={150} />);
    expect(screen.queryByTestId('event_pic')).toBeNull();
  });
});

describe('ProductListCell', () => {
  it('a tap on the delete icon calls only onDelete, elsewhere only onTap', async () => {
    const onTap = jest.fn();
    const onDelete = jest.fn();
    const p = product();
    await render(
      <ProductListCell product={p} onTap={onTap} onDelete={onDelete} showOriginalPrice />,
    );
    await fireEvent.press(screen.getByTestId('product_list_cell.delete'));
    expect(onDelete).toHaveBeenCalledWith(p);
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('product_list_cell.5001'));
    expect(onTap).toHaveBeenCalledWith(p);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows the original price only when asked, with the sign', async () => {
    const { rerender } = await render(<ProductListCell product={product()} onTap={() => {}} />);
    expect(screen.getByText('￥499.90')).toBeTruthy();
    expect(screen.queryByText('￥638.00')).toBeNull();
    expect(screen.queryByTestId('product_list_cell.delete')).toBeNull();
    await rerender(<ProductListCell product={product()} onTap={() => {}} showOriginalPrice />);
    expect(screen.getByText('￥638.00')).toBeTruthy();
  });
});
