import { AddressAPI } from '@cloud/api/address_api';
import { CashAPI } from '@cloud/api/cash_api';
import { CouponAPI } from '@cloud/api/coupon_api';
import type { ListData } from '@cloud/http/list_data';
import { CAddress } from '@cloud/models/c_address';
import { CPayParams } from '@cloud/models/c_pay_params';
import { CRewardCoupon } from '@cloud/models/c_reward_coupon';
import { Address } from '@core/model/address';
import { CashSource } from '@core/model/enums/cash_source';
import { CouponType } from '@core/model/enums/coupon_type';
import { DeliveryType } from '@core/model/enums/delivery_type';
import { PayType } from '@core/model/enums/pay_type';
import { CartEvent } from '@core/listener/cart_event';
import { shownToast } from '@core/testing/shown_toast';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { cashOf, type CashFixture } from '../../model/cash/cash_fixture';
import { CashPageState, type CashPagePresenter } from './cash_page_state';

function address(id: number, isDefault: boolean): CAddress {
  return CAddress.fromJson({ id, name: `收件人${id}`, defaultStatus: isDefault ? 1 : 0 });
}

function presenter() {
  const calls: { kind: string; args: unknown[] }[] = [];
  const record =
    (kind: string) =>
    (...args: unknown[]) => {
      calls.push({ kind, args });
    };
  const p: CashPagePresenter = {
    couponDialog: record('coupon'),
    payTypeDialog: record('payType'),
    noteDialog: record('note'),
    addressList: record('address'),
    result: record('result'),
  };
  return { p, calls };
}

function page(
  f: CashFixture = { total: 146 },
  source = CashSource.product,
  storeId: number | null = null,
) {
  const { p, calls } = presenter();
  return { state: new CashPageState(cashOf(f), source, storeId, p), calls };
}

beforeEach(() => {
  EasyToast.state.current = null;
  jest.restoreAllMocks();
});

const listOf = (list: CAddress[]) =>
  ({ count: list.length, list }) as unknown as ListData<CAddress>;

describe('CashPageState default address', () => {
  it.each([
    ['the default one', [address(1, false), address(2, true)], 2],
    ['the first without a default', [address(5, false), address(6, false)], 5],
    ['none without addresses', [], null],
  ])('takes %s', async (_name, list, id) => {
    jest.spyOn(AddressAPI, 'addresses').mockResolvedValue(listOf(list));
    const { state } = page();
    await state._loadDefaultAddress();
    expect(state._cash.address?.id ?? null).toBe(id);
  });

  it('keeps an address chosen meanwhile, and a failed load quietly leaves none', async () => {
    let answer: (v: ListData<CAddress>) => void = () => undefined;
    jest.spyOn(AddressAPI, 'addresses').mockReturnValue(new Promise((r) => (answer = r)));
    const { state } = page();
    const load = state._loadDefaultAddress();
    state._cash.address = Object.assign(new Address(), { id: 9 });
    answer(listOf([address(2, true)]));
    await load;
    expect(state._cash.address?.id).toBe(9);

    jest.spyOn(AddressAPI, 'addresses').mockRejectedValue(new Error('offline'));
    const other = page().state;
    await other._loadDefaultAddress();
    expect([other._cash.address, shownToast()]).toEqual([null, null]);
  });
});

describe('CashPageState taps', () => {
  it('opens the address book under delivery only, and takes what it picks', () => {
    const { state, calls } = page();
    state._didClickAddress();
    expect(calls).toEqual([]);
    state._cash.deliveryType = DeliveryType.delivery;
    state._didClickAddress();
    const [onSelected] = calls[0].args as [(a: Address) => void];
    onSelected(Object.assign(new Address(), { id: 4 }));
    expect(state._cash.address?.id).toBe(4);
  });

  it('offers the red coupons loaded, all of them, and sets the one confirmed', async () => {
    jest
      .spyOn(CouponAPI, 'myRedCoupons')
      .mockResolvedValue([
        CRewardCoupon.fromJson({ id: 8101, fixedValue: 20, lowOrderAmount: 20, type: 3 }),
        CRewardCoupon.fromJson({ id: 8102, fixedValue: 500, lowOrderAmount: 500, type: 3 }),
      ]);
    const { state, calls } = page();
    await state._didClickVoucher(CouponType.red);
    const [title, coupons, selected, onConfirm] = calls[0].args as [
      string,
      { id: number }[],
      unknown,
      (c: unknown) => void,
    ];
    expect([title, coupons.map((c) => c.id), selected, LoadingDialog.isShowing]).toEqual([
      '红包券',
      [8101, 8102],
      null,
      false,
    ]);
    onConfirm(coupons[0]);
    expect(state._cash.redCoupon?.id).toBe(8101);
  });

  it('tells a failed red-coupon load and opens no dialog', async () => {
    jest.spyOn(CouponAPI, 'myRedCoupons').mockRejectedValue(new Error('boom'));
    const { state, calls } = page();
    await state._didClickVoucher(CouponType.red);
    expect([calls, shownToast(), LoadingDialog.isShowing]).toEqual([[], '获取红包券错误！', false]);
  });

  it('keeps the note only on 确定, cut at 30 characters', () => {
    const { state } = page();
    state._didClickOder();
    state.setNoteDraft('放门口');
    expect(state.note).toBe('');
    state.didClickConfirm();
    state._didClickOder();
    expect(state.noteDraft).toBe('放门口');
    state.setNoteDraft('字'.repeat(40));
    state.didClickConfirm();
    expect(state.note).toHaveLength(30);
  });
});

describe('CashPageState confirming', () => {
  const pay = CPayParams.fromJson({ prepayid: 'wx1', orderSn: 'QO1' });

  it('refuses a delivery without an address and sends nothing', async () => {
    const confirm = jest.spyOn(CashAPI, 'confirmOrder');
    const { state } = page();
    state._cash.deliveryType = DeliveryType.delivery;
    await state._didClickConfirmOrder();
    expect([shownToast(), confirm]).toEqual(['请选择收货地址！', expect.anything()]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('sends one order per tap, tells the cart, and hands over to the result page', async () => {
    let answer: (p: CPayParams) => void = () => undefined;
    const confirm = jest
      .spyOn(CashAPI, 'confirmOrder')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const fired = jest.spyOn(EventListener, 'fire');
    const { state, calls } = page({ total: 146 }, CashSource.product, 31);
    state._cash.payType = PayType.alipay;
    const first = state._didClickConfirmOrder();
    await state._didClickConfirmOrder();
    answer(pay);
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][0]).toMatchObject({ type: 1, payType: 2, personalStoreId: 31 });
    expect(shownToast()).toBe('下单成功！');
    expect(fired).toHaveBeenCalledWith(state, CartEvent.reload);
    expect(calls).toEqual([{ kind: 'result', args: ['QO1', pay, PayType.alipay] }]);
  });

  it('tells a refused order and stays, ready for another tap', async () => {
    jest.spyOn(CashAPI, 'confirmOrder').mockRejectedValueOnce(new Error('商品库存不足'));
    const { state, calls } = page();
    await state._didClickConfirmOrder();
    expect([shownToast(), calls]).toEqual(['下单异常！商品库存不足', []]);
    jest.spyOn(CashAPI, 'confirmOrder').mockResolvedValue(pay);
    await state._didClickConfirmOrder();
    expect(calls.map((c) => c.kind)).toEqual(['result']);
  });

  it('opens no result page once the checkout is gone', async () => {
    jest.spyOn(CashAPI, 'confirmOrder').mockResolvedValue(pay);
    const { state, calls } = page();
    const sent = state._didClickConfirmOrder();
    state.dispose();
    await sent;
    expect(calls).toEqual([]);
  });
});
