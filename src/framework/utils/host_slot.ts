import { QoLog } from '@logkit/qo_log';

const loudByDefault =
  (typeof __DEV__ !== 'undefined' && __DEV__) ||
  process.env.EXPO_PUBLIC_E2E === '1' ||
  process.env.NODE_ENV === 'test';

/**
 * What a lower package needs of the app above it: the package declares the interface and one
 * slot for it, and the app's start-up fills every slot before any page shows. Reading a slot
 * nobody filled is a wiring fault: development builds and tests throw, a release build logs it
 * and the caller does without.
 */
export class HostSlot<T extends object> {
  /** Throw (true) or log (false) on a read of an unfilled slot. */
  static loud = loudByDefault;

  private value: T | null = null;

  constructor(private readonly name: string) {}

  fill(value: T): void {
    this.value = value;
  }

  get isFilled(): boolean {
    return this.value !== null;
  }

  /** The filled value; null (after the error) in a release build when nothing filled it. */
  get(): T | null {
    if (this.value !== null) return this.value;
    const message = `${this.name} is not filled: the app fills it at start-up`;
    if (HostSlot.loud) throw new Error(message);
    QoLog.e(message);
    return null;
  }

  /** Empties the slot (tests). */
  _clear(): void {
    this.value = null;
  }
}
