import { QoEvent } from './qo_event';

/** Favourite changes of a store; the model is the `Store`. */
export class StoreEvent extends QoEvent {
  static readonly collect = new StoreEvent('collect');
  static readonly uncollect = new StoreEvent('uncollect');

  static readonly values: readonly StoreEvent[] = [StoreEvent.collect, StoreEvent.uncollect];

  protected get enumName(): string {
    return 'StoreEvent';
  }
}
