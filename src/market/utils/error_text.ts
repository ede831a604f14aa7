/** The text a toast appends for a failure: the mall error's message, else the error's text. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
