/**
 * The longest comment or reply, in code points (an emoji counts once), as the server counts it.
 */
export const COMMENT_MAX_LENGTH = 500;

const codePointLength = (text: string) => [...text].length;

/**
 * The field's next text under the cap: an edit that would pass it is refused once the text is
 * full, and a longer paste keeps its head, never half a character.
 */
export function clipComment(previous: string, next: string): string {
  if (codePointLength(next) <= COMMENT_MAX_LENGTH) return next;
  if (codePointLength(previous) >= COMMENT_MAX_LENGTH) return previous;
  return [...next].slice(0, COMMENT_MAX_LENGTH).join('');
}
