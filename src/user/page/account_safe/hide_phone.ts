/** A phone number of exactly 11 characters as its first 3, "****" and its last 4; else as is. */
export function hidePhone(text: string | null | undefined): string {
  const t = text ?? '';
  return t.length === 11 ? `${t.slice(0, 3)}****${t.slice(7)}` : t;
}
