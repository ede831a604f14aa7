import { BaseEnum } from '../base/base_enum';

/** Where a checkout was started. */
export class CashSource extends BaseEnum {
  static readonly product = new CashSource(1, '直接购买');
  static readonly cart = new CashSource(2, '购物车');

  protected get kind(): string {
    return 'CashSource';
  }
}
