/** The small reading rules the view models share when they copy a record's fields. */
export const ModelValues = {
  /** The value's text form parsed as a whole number; null when it is none. */
  tryInt(v: unknown): number | null {
    if (v === null || v === undefined) return null;
    const text = String(v).trim();
    if (!/^[+-]?\d+$/.test(text)) return null;
    const n = parseInt(text, 10);
    return Number.isSafeInteger(n) ? n : null;
  },

  /** The value's text form parsed as a whole number; 0 when that fails. */
  intOf(v: unknown): number {
    return ModelValues.tryInt(v) ?? 0;
  },

  /** A text cut at commas; none gives an empty list, an empty text one empty entry. */
  split(text: string | null | undefined, separator = ','): string[] {
    return text === null || text === undefined ? [] : text.split(separator);
  },

  /** A status flag: true exactly when the integer is present and not 0. */
  flag(v: number | null | undefined): boolean {
    return v !== null && v !== undefined && v !== 0;
  },

  /** The values of "sp1", "sp2" and "sp3" that are present, in this order. */
  specs(r: { sp1: string | null; sp2: string | null; sp3: string | null }): string[] {
    return [r.sp1, r.sp2, r.sp3].filter((s): s is string => s !== null);
  },
};
