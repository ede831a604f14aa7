import { BaseEnum, enumFrom } from '../base/base_enum';

export class DeliveryType extends BaseEnum {
  /** Picked up in the store. */
  static readonly self = new DeliveryType(1, '自提');
  /** Delivered home. */
  static readonly delivery = new DeliveryType(2, '配送');

  static readonly values: readonly DeliveryType[] = [DeliveryType.self, DeliveryType.delivery];

  protected get kind(): string {
    return 'DeliveryType';
  }

  static from(value: unknown): DeliveryType | undefined {
    return enumFrom(DeliveryType.values, value);
  }

  /** The other choice: the checkout toggles between pickup and delivery with it. */
  get another(): DeliveryType {
    return this.value === DeliveryType.self.value ? DeliveryType.delivery : DeliveryType.self;
  }
}
