import { BaseEnum, enumFrom } from '../base/base_enum';

export class CouponType extends BaseEnum {
  static readonly store = new CouponType(0, '单店券');
  static readonly multiStore = new CouponType(1, '多店券');
  static readonly product = new CouponType(2, '商品券');
  static readonly red = new CouponType(3, '红包券');
  static readonly freight = new CouponType(4, '运费券');

  /** A kind the server sent that this app does not know: shown as unknown, never usable. */
  static readonly unknown = new CouponType(-1, '未知券');

  static readonly values: readonly CouponType[] = [
    CouponType.store,
    CouponType.multiStore,
    CouponType.product,
    CouponType.red,
    CouponType.freight,
  ];

  protected get kind(): string {
    return 'CouponType';
  }

  get title(): string {
    return this.name;
  }

  static from(value: unknown): CouponType | undefined {
    return enumFrom(CouponType.values, value);
  }
}
