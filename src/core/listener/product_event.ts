import { QoEvent } from './qo_event';

/** Favourite changes of a product; the model is the `Product`. */
export class ProductEvent extends QoEvent {
  static readonly collect = new ProductEvent('collect');
  static readonly uncollect = new ProductEvent('uncollect');

  static readonly values: readonly ProductEvent[] = [ProductEvent.collect, ProductEvent.uncollect];

  protected get enumName(): string {
    return 'ProductEvent';
  }
}
