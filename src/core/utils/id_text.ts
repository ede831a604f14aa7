/** An id written as decimal digits (as links and codes carry them); null for anything else. */
export function parseId(text: string | null | undefined): number | null {
  if (text == null || !/^\d{1,16}$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
