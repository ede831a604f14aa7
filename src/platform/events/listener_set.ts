/** Runs one listener call, now or on a later turn. */
export type Delivery = (call: () => void) => void;

const NOW: Delivery = (call) => call();

/** Listeners in subscription order, each guarded from the others. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Adds `listener`; the answer removes it. */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many listeners are added. */
  get size(): number {
    return this.listeners.size;
  }

  /** Removes every listener. */
  clear(): void {
    this.listeners.clear();
  }

  /** Hands `value` to the listeners of this moment, each call through `deliver`. */
  emit(value: T, deliver: Delivery = NOW): void {
    for (const l of [...this.listeners]) {
      deliver(() => {
        try {
          l(value);
        } catch {
          // One listener's fault must not keep the value from the others.
        }
      });
    }
  }
}
