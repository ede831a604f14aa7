import { StoreCouponShape } from './store_coupon_shape';

describe('StoreCouponShape', () => {
  it('cuts notches 30 across from a card 90 high, centred on its left and right edges', () => {
    const path = new StoreCouponShape().getOuterPath({ left: 10, top: 20, width: 300, height: 90 });
    expect(path).toBe(
      'M10 20H310V110H10Z' + 'M10 50A15 15 0 0 1 10 80Z' + 'M310 80A15 15 0 0 1 310 50Z',
    );
    expect(new StoreCouponShape().getInnerPath({ left: 0, top: 0, width: 1, height: 1 })).toBe('');
  });
});
