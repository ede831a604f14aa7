const MAX_ID_DIGITS = 16; // Number.MAX_SAFE_INTEGER has 16 digits

/**
 * An id written as decimal digits (as links, codes and page addresses carry them); null for
 * anything else: signs, spaces, hex, exponents, fractions or a value beyond a safe integer.
 */
export function parseId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_ID_DIGITS) return null;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return null;
  }
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * An id from a route parameter: a number when a page was pushed, a text when it was read from a
 * page address. Either way only a whole, non-negative, safe integer counts.
 */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' ? parseId(value) : null;
}
