import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PayType } from '@core/model/enums/pay_type';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { SheetScope } from '@uikit/widget/dialog/sheet_scope';

import { redCoupon, storeCoupon } from '../../../model/cash/cash_fixture';
import { pickupDeadline } from '../component/_cash_result_info_cell';
import { CashCouponDialogContainer } from './product_coupon_dialog';
import { CashPayTypeDialogContainer } from './product_paytype_dialog';

async function inSheet(view: React.ReactElement) {
  const close = jest.fn();
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <SheetScope.Provider value={{ close }}>{view}</SheetScope.Provider>
    </SafeAreaProvider>,
  );
  return close;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('CashCouponDialog', () => {
  const coupons = [storeCoupon(7003, 15, 100), storeCoupon(7001, 30, 200)];

  it('clears the chosen coupon on a second tap and hands back none on 确定', async () => {
    const onConfirm = jest.fn();
    const close = await inSheet(
      <CashCouponDialogContainer
        title="优惠券"
        coupons={coupons}
        selected={coupons[0]}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('可用优惠券2张')).toBeTruthy();
    expect(screen.getByText('单店券  满100元可用')).toBeTruthy();
    await press('cash_coupon_dialog.coupon_7003');
    await press('cash_coupon_dialog.confirm');
    expect(onConfirm).toHaveBeenCalledWith(null);
    expect(close).toHaveBeenCalled();
  });

  it('calls nothing when closed with its icon; an empty list still confirms the given choice', async () => {
    const onConfirm = jest.fn();
    const chosen = redCoupon(8101, 20);
    const close = await inSheet(
      <CashCouponDialogContainer
        title="红包券"
        coupons={[]}
        selected={chosen}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('可用优惠券0张')).toBeTruthy();
    await press('present-dialog-close');
    expect([onConfirm.mock.calls, close.mock.calls.length]).toEqual([[], 1]);
    await press('cash_coupon_dialog.confirm');
    expect(onConfirm).toHaveBeenCalledWith(chosen);
  });
});

describe('CashPayTypeDialog', () => {
  it('starts on the given pay type and hands back the one chosen', async () => {
    const onConfirm = jest.fn();
    await inSheet(
      <CashPayTypeDialogContainer title="支付方式" type={PayType.alipay} onConfirm={onConfirm} />,
    );
    await press('cash_paytype_dialog.confirm');
    await press('cash_paytype_dialog.type_1');
    await press('cash_paytype_dialog.confirm');
    expect(onConfirm.mock.calls.map(([t]) => t.name)).toEqual(['支付宝', '微信']);
  });
});

describe('pickup deadline', () => {
  it('is seven days after the payment, in local time', () => {
    expect(pickupDeadline(new Date(2025, 2, 1, 10, 30).getTime())).toBe('03月08日 10:30');
  });
});
