import { CashSource } from './cash_source';
import { CouponType } from './coupon_type';
import { DeliveryType } from './delivery_type';
import { OrderStatus } from './order_status';
import { PayType } from './pay_type';
import { Role } from './role';
import { Sex } from './sex';

describe('value enumerations', () => {
  it.each([
    ['Role 0', () => Role.from(0)],
    ['Sex 0', () => Sex.from(0)],
    ['OrderStatus 6', () => OrderStatus.from(6)],
    ['OrderStatus 9', () => OrderStatus.from(9)],
    ['OrderStatus 9998', () => OrderStatus.from(9998)],
    ['OrderStatus 9999', () => OrderStatus.from(9999)],
    ['OrderStatus absent', () => OrderStatus.from(undefined)],
    ['OrderStatus text "1"', () => OrderStatus.from('1')],
    ['CouponType 5', () => CouponType.from(5)],
    ['DeliveryType 1.5', () => DeliveryType.from(1.5)],
    ['PayType 0', () => PayType.from(0)],
    ['PayType null', () => PayType.from(null)],
  ])('%s matches no member', (_, lookup) => {
    expect(lookup()).toBeUndefined();
  });

  it('finds members by number', () => {
    expect(Role.from(2)).toBe(Role.storeManager);
    expect(OrderStatus.from(12)).toBe(OrderStatus.refundRejected);
    expect(PayType.from(2)).toBe(PayType.alipay);
    expect(CouponType.from(4)?.title).toBe('运费券');
  });

  it('compares members only within one kind', () => {
    expect(OrderStatus.waitPay.equals(PayType.none)).toBe(false);
    expect(CashSource.product.equals(DeliveryType.self)).toBe(false);
    expect(Role.manager.equals(PayType.wechat)).toBe(false);
    expect(OrderStatus.userCancel.equals(OrderStatus.sysError)).toBe(false);
    expect(Role.manager.equals(1)).toBe(false);
    expect(Role.fromJson({ value: 1, name: 'X' }).equals(Role.manager)).toBe(true);
  });

  it('reads and writes the stored form', () => {
    const role = Role.fromJson({ value: 1, name: 'X' });
    expect(role.name).toBe('X');
    expect(JSON.stringify(Sex.female.toJson())).toBe('{"value":2,"name":"女"}');
    expect(() => Role.fromJson({ value: '1', name: '经理' })).toThrow(TypeError);
    expect(() => Sex.fromJson({ value: 1 })).toThrow(TypeError);
  });

  it('toggles delivery and picks pictures', () => {
    expect(DeliveryType.delivery.another).toBe(DeliveryType.self);
    expect(DeliveryType.self.another.another).toBe(DeliveryType.self);
    expect(Sex.unknown.image).toBe('assets/images/sex_1.png');
    expect(Sex.female.image).toBe('assets/images/sex_0.png');
    expect(PayType.none.image).toBe('assets/images/pay_wechat.png');
    expect(PayType.alipay.image).toBe('assets/images/pay_alipay.png');
  });
});
