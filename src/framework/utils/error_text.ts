/**
 * The text a toast or a log shows for a failure: the error's message, else the thrown value as
 * text. The one place this rule lives; lint refuses local copies.
 */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
