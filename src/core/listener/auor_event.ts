import { QoEvent } from './qo_event';

/** An author was blocked; the model is the `User`. */
export class AuorEvent extends QoEvent {
  static readonly black = new AuorEvent('black');

  static readonly values: readonly AuorEvent[] = [AuorEvent.black];

  protected get enumName(): string {
    return 'AuorEvent';
  }
}
