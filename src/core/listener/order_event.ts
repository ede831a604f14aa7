import { QoEvent } from './qo_event';

/** Changes of an order; the model is the `Order`. */
export class OrderEvent extends QoEvent {
  static readonly pay = new OrderEvent('pay');
  static readonly cancel = new OrderEvent('cancel');
  static readonly complete = new OrderEvent('complete');
  static readonly applyReturn = new OrderEvent('applyReturn');
  static readonly agreeRefund = new OrderEvent('agreeRefund');
  static readonly recallReturn = new OrderEvent('recallReturn');

  static readonly values: readonly OrderEvent[] = [
    OrderEvent.pay,
    OrderEvent.cancel,
    OrderEvent.complete,
    OrderEvent.applyReturn,
    OrderEvent.agreeRefund,
    OrderEvent.recallReturn,
  ];

  protected get enumName(): string {
    return 'OrderEvent';
  }
}
