/**
 * A member of a value enumeration: the server's integer code and the label shown to the user.
 * Members are equal only within one enumeration kind, so a role never equals a pay type.
 */
export abstract class BaseEnum {
  constructor(
    readonly value: number,
    readonly name: string,
  ) {}

  /** Name of the enumeration kind; equality compares it with the value. */
  protected abstract get kind(): string;

  equals(other: unknown): boolean {
    return other instanceof BaseEnum && other.kind === this.kind && other.value === this.value;
  }

  toString(): string {
    return this.name;
  }
}

/** The first member of `values` whose value is `v`; only integers match. */
export function enumFrom<T extends BaseEnum>(values: readonly T[], v: unknown): T | undefined {
  if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
  return values.find((m) => m.value === v);
}
