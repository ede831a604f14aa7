/**
 * A listener of the app event bus. `event` is a value of one of the app's event enumerations
 * and `model` the optional view model travelling with it; the bus reads neither.
 */
export interface EventListenerDelegate<M = unknown> {
  didUpdateListener(senderKey: string, event: unknown, model?: M | null): void;
}
