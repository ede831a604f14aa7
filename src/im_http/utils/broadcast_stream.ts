import { ListenerSet } from '@platform/events/listener_set';

export type Unsubscribe = () => void;

/** An in-process broadcast of events; listeners are called on a later turn of the loop. */
export class BroadcastStream<T> {
  private readonly listeners = new ListenerSet<T>();

  listen(listener: (event: T) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  add(event: T): void {
    this.listeners.emit(event, (call) => queueMicrotask(call));
  }
}
