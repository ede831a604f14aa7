import { MoneyFormatter } from './money_formatter';

describe('MoneyFormatter', () => {
  it.each([
    [12, '￥12.00'],
    [9.9, '￥9.90'],
    [143.904, '￥143.90'],
    [0.125, '￥0.13'],
    [-5.5, '￥-5.50'],
    [-0.001, '￥0.00'],
    [null, '￥0.00'],
    [Number.NaN, '￥0.00'],
  ])('yuan(%p) is %s', (amount, text) => {
    expect(MoneyFormatter.yuan(amount)).toBe(text);
  });

  it('writes whole-yuan coupon rules', () => {
    expect(MoneyFormatter.couponRule(200, 30)).toBe('满200减30');
    expect(MoneyFormatter.couponRule(99.6, 0.4)).toBe('满100减0');
  });

  it('takes other decimal counts', () => {
    expect(MoneyFormatter.fixed(12.5, 0)).toBe('13');
    expect(MoneyFormatter.fixed(12.345, 1)).toBe('12.3');
  });
});
