import { GraphemeText, splitByRules } from './grapheme_text';

const FAMILY = '👨‍👩‍👧‍👦';
const FLAG = '🇨🇳';
const ENGLAND = '🏴󠁧󠁢󠁥󠁮󠁧󠁿';

// What a reader counts as one character each: the engine's segmenter and the rules used where
// there is none (Hermes) must cut the same way.
const CHARACTERS: [string, string[]][] = [
  ['王小满', ['王', '小', '满']],
  [`${FAMILY}${FLAG}a`, [FAMILY, FLAG, 'a']],
  [`${FLAG}${FLAG}${FLAG}`, [FLAG, FLAG, FLAG]],
  ['👍🏽👍', ['👍🏽', '👍']],
  ['1️⃣2', ['1️⃣', '2']],
  ['❤️🩷', ['❤️', '🩷']],
  ['e\u0301te\u0301', ['e\u0301', 't', 'e\u0301']],
  [`${ENGLAND}!`, [ENGLAND, '!']],
  ['𠮷野家', ['𠮷', '野', '家']],
  ['a\r\nb', ['a', '\r\n', 'b']],
  ['🧑🏻‍💻x', ['🧑🏻‍💻', 'x']],
  ['', []],
];

describe('user-perceived characters', () => {
  it.each(CHARACTERS)('%j splits into its characters', (text, parts) => {
    expect(GraphemeText.split(text)).toEqual(parts);
    expect(GraphemeText.count(text)).toBe(parts.length);
  });

  it.each(CHARACTERS)(
    '%j splits the same by the rules of engines without a segmenter',
    (text, parts) => {
      expect(splitByRules(text)).toEqual(parts);
    },
  );

  it('without a segmenter the rules are used', () => {
    const intl = Intl as { Segmenter?: unknown };
    const saved = intl.Segmenter;
    try {
      delete intl.Segmenter;
      expect(GraphemeText.cut(`一${FAMILY}${FLAG}`, 2)).toBe(`一${FAMILY}`);
    } finally {
      intl.Segmenter = saved;
    }
  });
});

describe('cutting', () => {
  it.each([
    ['一二三四五六七八九', 8, '一二三四五六七八'],
    [`一二三${FAMILY}五`, 4, `一二三${FAMILY}`],
    [`一二三${FLAG}${FLAG}`, 4, `一二三${FLAG}`],
    [`一二三${FAMILY}`, 3, '一二三'],
    ['短', 8, '短'],
  ])('%j cut to %p is %j', (text, max, cut) => {
    expect(GraphemeText.cut(text, max)).toBe(cut);
  });

  it('drops the last character whole', () => {
    expect(GraphemeText.dropLast(`你好${FAMILY}`)).toBe('你好');
    expect(GraphemeText.dropLast(FLAG)).toBe('');
    expect(GraphemeText.dropLast('')).toBe('');
  });
});
