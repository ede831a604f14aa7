import { NumberTextInputFormatter } from './number_text_input_formatter';

const value = (text: string, caret = text.length) => ({
  text,
  selection: { start: caret, end: caret },
});
const f = new NumberTextInputFormatter();

describe('NumberTextInputFormatter', () => {
  it('turns "." into "0." with the caret after the point', () => {
    expect(f.formatEditUpdate(value(''), value('.'))).toEqual(value('0.', 2));
  });

  it.each(['', '12', '12.', '0.5', '0.001', '-3', '1e5'])('accepts %j', (text) => {
    expect(f.formatEditUpdate(value('7', 1), value(text))).toEqual(value(text));
  });

  it.each(['12a', '1.2.3', '0x10', ' 12', 'NaN', 'Infinity'])(
    'refuses %j, keeping the old text and caret',
    (text) => {
      expect(f.formatEditUpdate(value('12', 1), value(text))).toEqual(value('12', 1));
    },
  );

  it('filters a typed text for a plain text field', () => {
    expect(f.filter('12', '12a')).toBe('12');
    expect(f.filter('', '.')).toBe('0.');
  });
});
