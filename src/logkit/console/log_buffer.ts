/*
 * Keeps the latest events in a fixed array used as a circle: `start` marks the oldest slot, `size`
 * counts the filled ones, and reads and writes wrap by `capacity`.
 */
import type { OutputEvent } from '../logger/output_event';

/** A ring of the last `capacity` events: appending drops the oldest in constant time. */
export class LogBuffer {
  private readonly items: (OutputEvent | undefined)[];
  private start = 0;
  private size = 0;

  constructor(readonly capacity = 1000) {
    this.items = new Array(capacity);
  }

  get length(): number {
    return this.size;
  }

  push(event: OutputEvent): void {
    if (this.size === this.capacity) {
      // Once full, the oldest slot is overwritten and the next becomes the oldest: with capacity
      // 3, start goes from 2 to 0.
      this.items[this.start] = event;
      this.start = (this.start + 1) % this.capacity;
    } else {
      this.items[(this.start + this.size) % this.capacity] = event;
      this.size++;
    }
  }

  /** Oldest first. */
  toArray(): OutputEvent[] {
    const out: OutputEvent[] = [];
    for (let i = 0; i < this.size; i++) out.push(this.items[(this.start + i) % this.capacity]!);
    return out;
  }
}
