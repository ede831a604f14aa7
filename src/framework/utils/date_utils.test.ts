import { DateFormatter } from './date_formatter';
import { DateUtils } from './date_utils';
import { FormatException } from './format_exception';

describe('formatting', () => {
  it('pads every field, milliseconds to three digits', () => {
    const t = new Date(2024, 0, 2, 3, 4, 5, 5).getTime();
    expect(DateUtils.format(t)).toBe('2024-01-02 03:04:05:005');
    expect(DateFormatter.format(t, 'MM月dd日 HH:mm')).toBe('01月02日 03:04');
    expect(DateFormatter.format(t, 'yyyy/MM/dd')).toBe('2024/01/02');
  });
});

describe('parsing', () => {
  it('gives local midnight of the day', () => {
    expect(DateUtils.parse('2024/03/09')).toBe(new Date(2024, 2, 9).getTime());
    expect(DateFormatter.parse('2024-12-31')).toBe(new Date(2024, 11, 31).getTime());
  });

  it.each([
    [DateUtils.parse, '2024-03-09'],
    [DateUtils.parse, '2024/02/30'],
    [DateFormatter.parse, '2024/03/09'],
    [DateFormatter.parse, '2024-13-01'],
    [DateFormatter.parse, ''],
  ])('refuses %p(%j) with a format error', (parse, text) => {
    expect(() => parse(text)).toThrow(FormatException);
  });
});
