/** The text of a failure as the user may read it. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
