import { BaseEnum, enumFrom } from '../base/base_enum';

export class PayType extends BaseEnum {
  static readonly none = new PayType(0, '');
  static readonly wechat = new PayType(1, '微信');
  static readonly alipay = new PayType(2, '支付宝');

  /** The choices offered; `none` is reached only by name. */
  static readonly values: readonly PayType[] = [PayType.wechat, PayType.alipay];

  protected get kind(): string {
    return 'PayType';
  }

  static from(value: unknown): PayType | undefined {
    if (value === null || value === undefined) return undefined;
    return enumFrom(PayType.values, value);
  }

  get image(): string {
    return this.value === PayType.alipay.value
      ? 'assets/images/pay_alipay.png'
      : 'assets/images/pay_wechat.png';
  }
}
