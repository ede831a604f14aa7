type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function segments(text: string): string[] {
  const Seg = (Intl as unknown as { Segmenter?: new (l?: string, o?: object) => Segmenter })
    .Segmenter;
  if (Seg)
    return [...new Seg(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
  // Without a segmenter: a code point with its joiners, variation selectors and skin tones.
  return (
    text.match(
      /(?:\p{Regional_Indicator}{2}|\P{M}\p{M}*)(?:[\u{FE0F}\u{1F3FB}-\u{1F3FF}]|\u{200D}(?:\p{Extended_Pictographic}|\P{M})[\u{FE0F}]?)*/gu,
    ) ?? []
  );
}

/** The text without its last user-perceived character (a whole emoji, flag or family). */
export function removeLastCharacter(text: string): string {
  const parts = segments(text);
  parts.pop();
  return parts.join('');
}

export const MAX_TYPED = 500;

/** How many user-perceived characters the text holds (an emoji counts once). */
export function characterCount(text: string): number {
  return segments(text).length;
}

/** The text's first `max` user-perceived characters: an emoji is never split. */
export function cutCharacters(text: string, max: number): string {
  const parts = segments(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}
