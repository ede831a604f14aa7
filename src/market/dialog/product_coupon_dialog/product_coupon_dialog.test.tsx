import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CouponAPI } from '@cloud/api/coupon_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CouponEvent } from '@core/listener/coupon_event';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { LoginGate } from '@core/state/login_gate';

import { coupon, couponRecord } from '../../page/coupon/testing/coupon_records';
import { textOf } from '../../page/coupon/testing/text_of';
import { ProductCouponDialog } from './product_coupon_dialog';

// FlashList measures its native views; under jest it takes fixed sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 600),
    measureFirstChildLayout: box(390, 600),
    measureItemLayout: box(390, 120),
  };
});

let toasts: string[];
let gates: { login: jest.SpyInstance; mobile: jest.SpyInstance };
let pick: jest.SpyInstance;
let load: jest.SpyInstance;

beforeEach(() => {
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
  gates = {
    login: jest.spyOn(LoginGate, 'checkLogin').mockReturnValue(true),
    mobile: jest.spyOn(LoginGate, 'checkBindMobile').mockReturnValue(true),
  };
  pick = jest.spyOn(CouponAPI, 'pick').mockResolvedValue(null);
  load = jest
    .spyOn(CouponAPI, 'productCoupons')
    .mockResolvedValue([
      couponRecord({ id: 7111, received: 1 }),
      couponRecord({ id: 7142, useType: 2, name: '晨露香氛口红专享券' }),
    ]);
});
afterEach(() => jest.restoreAllMocks());

const buttonText = (id: string) => textOf(`product_dialog_coupon_cell.${id}.pick`);

async function open(held = [coupon({ id: 9999 })]) {
  const dialog = new ProductCouponDialog(held, 5188, 2047);
  const view = await render(<View style={{ height: 600 }}>{dialog.build()}</View>);
  await act(async () => undefined);
  return { dialog, view };
}

describe('the product’s coupon dialog', () => {
  it('shows the server’s coupons of the moment, not those the page holds', async () => {
    await open();
    expect(load).toHaveBeenCalledWith(5188, 2047);
    expect(screen.getByText('领取优惠券')).toBeTruthy();
    expect(screen.queryByTestId('product_dialog_coupon_cell.9999')).toBeNull();
    expect(buttonText('7111')).toBe('已领取');
    expect(buttonText('7142')).toBe('领取');
  });

  it('picks one up: only that coupon changes, the dialog stays and other lists hear it', async () => {
    const heard: unknown[] = [];
    const other = { didUpdateListener: (_k: string, e: unknown) => heard.push(e) };
    EventListener.instance.listener(other, other);
    await open();
    await act(async () =>
      fireEvent.press(screen.getByTestId('product_dialog_coupon_cell.7142.pick')),
    );
    EventListener.instance.cancel(other);
    expect(pick).toHaveBeenCalledWith(7142);
    expect(toasts).toEqual(['领取成功！']);
    expect(buttonText('7142')).toBe('已领取');
    expect(screen.getByTestId('product_dialog_coupon_cell.7142.stamp')).toBeTruthy();
    expect(heard).toEqual([CouponEvent.pick]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a refused pick says "领取失败！" alone and changes nothing', async () => {
    pick.mockRejectedValue(new QoHTTPException('您已领取过该优惠券'));
    await open();
    await act(async () =>
      fireEvent.press(screen.getByTestId('product_dialog_coupon_cell.7142.pick')),
    );
    expect(toasts).toEqual(['领取失败！']);
    expect(buttonText('7142')).toBe('领取');
  });

  it.each([
    ['asks for a login, not a phone, while nobody is logged in', false, true],
    ['asks for a phone number when the user has none', true, false],
  ])('%s, and sends nothing', async (_name, loggedIn, hasMobile) => {
    gates.login.mockReturnValue(loggedIn);
    gates.mobile.mockReturnValue(hasMobile);
    const close = jest.spyOn(PresentDialog, 'pop').mockImplementation(() => undefined);
    const { dialog } = await open();
    expect(await dialog.didClickPickButton(coupon({ id: 7142 }))).toBe(false);
    expect(gates.mobile).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(pick).not.toHaveBeenCalled();
    // The sheet makes way for the page the gate opened.
    expect(close).toHaveBeenCalled();
  });
});
