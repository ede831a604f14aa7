type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

// Code points that join the character before them: combining marks of the common scripts,
// joiners, variation selectors, keycap, emoji skin tones and the tags of subdivision flags.
const EXTEND: readonly [number, number][] = [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05bd],
  [0x05bf, 0x05bf],
  [0x05c1, 0x05c2],
  [0x05c4, 0x05c5],
  [0x05c7, 0x05c7],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06dc],
  [0x06df, 0x06e4],
  [0x06e7, 0x06e8],
  [0x06ea, 0x06ed],
  [0x0900, 0x0903],
  [0x093a, 0x093c],
  [0x093e, 0x094f],
  [0x0951, 0x0957],
  [0x0962, 0x0963],
  [0x0e31, 0x0e31],
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x200c, 0x200d],
  [0x20d0, 0x20ff],
  [0x302a, 0x302f],
  [0x3099, 0x309a],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff],
  [0xe0020, 0xe007f],
  [0xe0100, 0xe01ef],
];

// Pictographs that a zero-width joiner binds to the emoji before it (a family, a profession).
const PICTOGRAPHIC: readonly [number, number][] = [
  [0x00a9, 0x00a9],
  [0x00ae, 0x00ae],
  [0x203c, 0x203c],
  [0x2049, 0x2049],
  [0x2122, 0x2122],
  [0x2139, 0x2139],
  [0x2194, 0x21aa],
  [0x231a, 0x23ff],
  [0x24c2, 0x24c2],
  [0x25aa, 0x25fe],
  [0x2600, 0x27bf],
  [0x2934, 0x2935],
  [0x2b05, 0x2b55],
  [0x3030, 0x3030],
  [0x303d, 0x303d],
  [0x3297, 0x3297],
  [0x3299, 0x3299],
  [0x1f000, 0x1fffd],
];

const ZWJ = 0x200d;
const CR = 0x0d;
const LF = 0x0a;

function within(ranges: readonly [number, number][], cp: number): boolean {
  for (const [from, to] of ranges) {
    if (cp < from) return false;
    if (cp <= to) return true;
  }
  return false;
}

const isRegional = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/**
 * The text's user-perceived characters by the rules that matter for names and messages: marks,
 * joiners, selectors and skin tones stay with their character, a zero-width joiner binds two
 * emoji, regional indicators pair into a flag, CR LF is one. For engines without a segmenter.
 */
export function splitByRules(text: string): string[] {
  const out: string[] = [];
  let current = '';
  let last = -1;
  let regionals = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const joins =
      current !== '' &&
      ((last === CR && cp === LF) ||
        within(EXTEND, cp) ||
        (last === ZWJ && within(PICTOGRAPHIC, cp)) ||
        (isRegional(cp) && regionals % 2 === 1));
    if (!joins && current !== '') {
      out.push(current);
      current = '';
      regionals = 0;
    }
    current += ch;
    if (isRegional(cp)) regionals++;
    last = cp;
  }
  if (current !== '') out.push(current);
  return out;
}

let cached: { of: SegmenterClass; segmenter: Segmenter } | null = null;

function engineSegmenter(): Segmenter | null {
  const of =
    typeof Intl === 'undefined'
      ? undefined
      : (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
  if (!of) return null;
  if (cached?.of !== of) cached = { of, segmenter: new of(undefined, { granularity: 'grapheme' }) };
  return cached.segmenter;
}

/**
 * Texts counted and cut by user-perceived characters (grapheme clusters), so that a flag, a
 * family or an accented letter at a limit is kept or left out whole, never split. The one rule
 * for every name, notice and typed-text limit.
 */
export class GraphemeText {
  /** The text's characters, by the engine's segmenter where it has one. */
  static split(text: string): string[] {
    const segmenter = engineSegmenter();
    if (!segmenter) return splitByRules(text);
    const out: string[] = [];
    for (const s of segmenter.segment(text)) out.push(s.segment);
    return out;
  }

  static count(text: string): number {
    return GraphemeText.split(text).length;
  }

  /** The first `max` characters of the text. */
  static cut(text: string, max: number): string {
    // A character is at least one code unit: a text this short holds no more.
    if (text.length <= max) return text;
    const parts = GraphemeText.split(text);
    return parts.length <= max ? text : parts.slice(0, max).join('');
  }

  /** The text without its last character. */
  static dropLast(text: string): string {
    const parts = GraphemeText.split(text);
    parts.pop();
    return parts.join('');
  }
}
