import { QoEvent } from './qo_event';

/** The cart changed; no model. */
export class CartEvent extends QoEvent {
  static readonly reload = new CartEvent('reload');

  static readonly values: readonly CartEvent[] = [CartEvent.reload];

  protected get enumName(): string {
    return 'CartEvent';
  }
}
