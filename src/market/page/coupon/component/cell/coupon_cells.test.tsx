import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Coupon } from '@core/model/coupon';

import { coupon, couponProducts, rewardCoupon } from '../../testing/coupon_records';
import { textOf } from '../../testing/text_of';
import type { CouponCellDelegate } from '../coupon_cell_delegate';
import { CouponCell } from './center_coupon_cell';
import { ProductCouponCell } from './center_product_coupon_cell';
import { MyCouponCell, type MyCouponCellDelegate } from './my_coupon_cell';
import { RewardCouponCell } from './my_reward_coupon_cell';
import { PriceLabel } from './price_label';
import { ProductDialogCouponCell } from './product_dialog_coupon_cell';

function delegate(picked = true): jest.Mocked<MyCouponCellDelegate> {
  return {
    didClickPickButton: jest.fn(async (_c: Coupon) => picked),
    didClickStores: jest.fn(),
    didClickProducts: jest.fn(),
    didClickExpand: jest.fn(),
  };
}

const text = textOf;

const threeStores = [
  { storeId: 2049, storeName: '白鹭女装（南禅云集购物中心店）', brandName: '白鹭女装' },
  { storeId: 2052, storeName: '跃动跑鞋（南禅云集购物中心店）', brandName: '跃动跑鞋' },
  { storeId: 2057, storeName: '素野（南禅云集购物中心店）', brandName: '素野' },
];

/** Each coupon cell drawing one coupon record. */
const cells: Record<string, (fields: Record<string, unknown>) => React.ReactElement> = {
  'the centre store ticket': (f) => <CouponCell delegate={delegate()} coupon={coupon(f)} />,
  'the centre product ticket': (f) => (
    <ProductCouponCell delegate={delegate()} coupon={coupon({ useType: 2, ...f })} />
  ),
  'my coupon': (f) => <MyCouponCell delegate={delegate()} isExpanded={false} coupon={coupon(f)} />,
  'the dialog ticket': (f) => <ProductDialogCouponCell delegate={delegate()} coupon={coupon(f)} />,
  'a red packet': (f) => (
    <RewardCouponCell coupon={rewardCoupon(f)} isExpanded={false} onExpand={jest.fn()} />
  ),
};

describe('amounts and thresholds', () => {
  const odd = { amount: 19.6, minPoint: 99.5, fixedValue: 19.6 };
  it.each([
    ['the centre store ticket', ['20', '满100元可用']],
    ['the centre product ticket', ['20', '满99.50可用']],
    ['my coupon', ['20', '满100元可用']],
    ['the dialog ticket', ['20', '满100元可用']],
    ['a red packet', ['20']],
  ])('%s writes no decimals but where told', async (name, texts) => {
    await render(cells[name](odd));
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  it('writes the sign small before the amount', async () => {
    await render(<PriceLabel price={120} color="#FF7900" />);
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
  });

  it.each([
    ['the centre store ticket', '有效期至：2030/06/30'],
    ['my coupon', '有效期至：2030/06/30'],
    ['the dialog ticket', '2026/01/01 - 2030/06/30'],
    ['a red packet', '有效期至：2030/12/31'],
  ])('%s states its validity', async (name, validity) => {
    await render(cells[name]({}));
    expect(screen.getByText(validity)).toBeTruthy();
  });
});

describe('titles', () => {
  it.each([
    ['a store coupon: its store', {}, '疾风运动（三阳星汇广场店）'],
    [
      'a multi-store coupon: its brand',
      { useType: 1, brandName: '南禅云集购物中心', storeRelationList: threeStores },
      '南禅云集购物中心',
    ],
    [
      'a store coupon without stores: its brand',
      { storeId: null, storeRelationList: [] },
      '疾风运动',
    ],
  ])('of a centre store ticket for %s', async (_name, fields, title) => {
    await render(<CouponCell delegate={delegate()} coupon={coupon(fields)} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['its first product’s store', couponProducts(2), '星河电器（三阳星汇广场店）部分商品可用'],
    ['its brand without products', [], '疾风运动部分商品可用'],
  ])('of a centre product ticket: %s', async (_name, products, title) => {
    await render(
      <ProductCouponCell
        delegate={delegate()}
        coupon={coupon({ useType: 2, smsVCouponProductList: products })}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    [
      'a product coupon: the store of its first product',
      { useType: 2, smsVCouponProductList: couponProducts(1) },
      '星河电器（三阳星汇广场店）可用',
    ],
    [
      'a multi-store coupon: the brand of its first store',
      { useType: 1, storeRelationList: threeStores },
      '白鹭女装可用',
    ],
    [
      'a store coupon: every store once, joined by commas',
      { storeId: '2049', storeRelationList: threeStores },
      '白鹭女装（南禅云集购物中心店）,跃动跑鞋（南禅云集购物中心店）,素野（南禅云集购物中心店）可用',
    ],
    [
      'a coupon without stores: its brand',
      { storeId: null, storeRelationList: [] },
      '疾风运动可用',
    ],
  ])('of my coupon for %s', async (_name, fields, title) => {
    await render(<MyCouponCell delegate={delegate()} isExpanded={false} coupon={coupon(fields)} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    [1, 1],
    [5, 3],
  ])('a product ticket with %i products shows %i of them', async (n, shown) => {
    await render(
      <ProductCouponCell
        delegate={delegate()}
        coupon={coupon({ id: 7141, useType: 2, smsVCouponProductList: couponProducts(n) })}
      />,
    );
    expect(screen.queryAllByTestId(/^product_coupon_cell\.7141\.product_/)).toHaveLength(shown);
  });
});

describe('the buttons of the centre', () => {
  const cells = [
    [
      'store',
      (d: CouponCellDelegate, c: Coupon) => <CouponCell delegate={d} coupon={c} />,
      'coupon_cell',
    ],
    [
      'product',
      (d: CouponCellDelegate, c: Coupon) => <ProductCouponCell delegate={d} coupon={c} />,
      'product_coupon_cell',
    ],
  ] as const;

  it.each(cells)('%s ticket: "领取" picks up a coupon not held', async (_kind, make, id) => {
    const d = delegate();
    const c = coupon({ useType: _kind === 'store' ? 0 : 2 });
    await render(make(d, c));
    expect(text(`${id}.7101.pick`)).toBe('领取');
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.7101.pick`)));
    expect(d.didClickPickButton).toHaveBeenCalledWith(c);
    expect(d.didClickStores).not.toHaveBeenCalled();
  });

  it('store ticket: "去使用" of a held coupon opens its stores, each once, and picks nothing', async () => {
    const d = delegate();
    const c = coupon({ received: 1 });
    await render(<CouponCell delegate={d} coupon={c} />);
    expect(text('coupon_cell.7101.pick')).toBe('去使用');
    await act(async () => fireEvent.press(screen.getByTestId('coupon_cell.7101.pick')));
    expect(d.didClickPickButton).not.toHaveBeenCalled();
    // The record lists store 2037 and names it again on its own.
    expect(c.stores.map((s) => s.id)).toEqual([2037, 2037]);
    expect(d.didClickStores.mock.calls[0][1].map((s) => s.id)).toEqual([2037]);
  });

  it('product ticket: "去使用" and any product picture open the products', async () => {
    const d = delegate();
    const c = coupon({ useType: 2, received: 1, smsVCouponProductList: couponProducts(3) });
    await render(<ProductCouponCell delegate={d} coupon={c} />);
    expect(text('product_coupon_cell.7101.pick')).toBe('去使用');
    await act(async () => fireEvent.press(screen.getByTestId('product_coupon_cell.7101.pick')));
    await act(async () =>
      fireEvent.press(screen.getByTestId('product_coupon_cell.7101.product_2')),
    );
    expect(d.didClickProducts.mock.calls).toEqual([[c], [c]]);
    expect(d.didClickPickButton).not.toHaveBeenCalled();
  });

  it('reads "领取中" while a pick runs, and takes no second tap meanwhile', async () => {
    let finish!: (v: boolean) => void;
    const d = delegate();
    d.didClickPickButton.mockImplementation(() => new Promise((r) => (finish = r)));
    await render(<CouponCell delegate={d} coupon={coupon()} />);
    await act(async () => fireEvent.press(screen.getByTestId('coupon_cell.7101.pick')));
    expect(text('coupon_cell.7101.pick')).toBe('领取中');
    await act(async () => fireEvent.press(screen.getByTestId('coupon_cell.7101.pick')));
    expect(d.didClickPickButton).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    expect(text('coupon_cell.7101.pick')).toBe('领取');
  });
});

describe('my coupons', () => {
  it.each([
    ['a store coupon', 'stores', 0],
    ['a multi-store coupon', 'stores', 1],
    ['a product coupon', 'products', 2],
  ])('"立即使用" of %s opens its %s', async (_name, opens, useType) => {
    const d = delegate();
    const c = coupon({ useType, storeRelationList: threeStores });
    await render(<MyCouponCell delegate={d} isExpanded={false} coupon={c} />);
    await act(async () => fireEvent.press(screen.getByTestId('my_coupon_cell.7101.use')));
    if (opens === 'stores') {
      expect(d.didClickStores.mock.calls[0][1].map((s) => s.id)).toEqual([2049, 2052, 2057, 2037]);
      expect(d.didClickProducts).not.toHaveBeenCalled();
    } else {
      expect(d.didClickProducts).toHaveBeenCalledWith(c);
      expect(d.didClickStores).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['an empty note: no details to open', '', false, false],
    ['a note of blanks: the mark, but nothing to show', '  ', true, false],
    ['a note: the mark and the details', '多店通用', true, true],
  ])('with %s', async (_name, note, mark, box) => {
    const d = delegate();
    await render(<MyCouponCell delegate={d} isExpanded coupon={coupon({ note })} />);
    expect(screen.queryByTestId('my_coupon_cell.7101.detail') !== null).toBe(mark);
    expect(screen.queryByTestId('my_coupon_cell.7101.details') !== null).toBe(box);
    if (box) {
      expect(text('my_coupon_cell.7101.details')).toBe(
        '单笔订单满99元可用，不与其他店铺券叠加\n券编号：WX2037-10',
      );
    }
  });

  it('asks its list to open the details', async () => {
    const d = delegate();
    const c = coupon();
    await render(<MyCouponCell delegate={d} isExpanded={false} coupon={c} />);
    await act(async () => fireEvent.press(screen.getByTestId('my_coupon_cell.7101.detail')));
    expect(d.didClickExpand).toHaveBeenCalledWith(c);
  });

  it('a red packet shows its rule and number when open, and offers details only with a rule', async () => {
    const onExpand = jest.fn();
    const red = rewardCoupon();
    const view = await render(<RewardCouponCell coupon={red} isExpanded onExpand={onExpand} />);
    expect(text('reward_coupon_cell.8103.details')).toBe(
      '1. 全场通用\n2. 每单限用一张\n券编号：HB20260017',
    );
    expect(screen.getByText('红包券')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('reward_coupon_cell.8103.detail')));
    expect(onExpand).toHaveBeenCalledWith(red);
    await view.rerender(
      <RewardCouponCell
        coupon={rewardCoupon({ rule: null })}
        isExpanded={false}
        onExpand={onExpand}
      />,
    );
    expect(screen.queryByTestId('reward_coupon_cell.8103.detail')).toBeNull();
  });
});

describe('the product dialog', () => {
  it('picks up a coupon not held', async () => {
    const d = delegate();
    const c = coupon();
    await render(<ProductDialogCouponCell delegate={d} coupon={c} />);
    expect(text('product_dialog_coupon_cell.7101.pick')).toBe('领取');
    expect(screen.queryByTestId('product_dialog_coupon_cell.7101.stamp')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByTestId('product_dialog_coupon_cell.7101.pick')),
    );
    expect(d.didClickPickButton).toHaveBeenCalledWith(c);
  });

  it('marks a held coupon "已领取" with the stamp, and its button does nothing', async () => {
    const d = delegate();
    await render(<ProductDialogCouponCell delegate={d} coupon={coupon({ received: 1 })} />);
    expect(text('product_dialog_coupon_cell.7101.pick')).toBe('已领取');
    expect(screen.getByTestId('product_dialog_coupon_cell.7101.stamp')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByTestId('product_dialog_coupon_cell.7101.pick')),
    );
    expect(d.didClickPickButton).not.toHaveBeenCalled();
  });
});
