/**
 * A member of one of the app's event enumerations. It carries nothing but its name; the
 * object concerned travels beside it as the bus's model.
 */
export abstract class QoEvent {
  protected constructor(readonly name: string) {}

  /** Name of the enumeration. */
  protected abstract get enumName(): string;

  /** "CartEvent.reload" */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
