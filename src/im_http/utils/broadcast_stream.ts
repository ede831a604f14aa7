export type Unsubscribe = () => void;

/** An in-process broadcast of events; listeners are called on a later turn of the loop. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(event: T): void {
    for (const l of [...this.listeners]) {
      queueMicrotask(() => {
        try {
          l(event);
        } catch {
          // One failing listener must not keep the event from the others.
        }
      });
    }
  }
}
