/*
 * Checks the query text builder and the calendar-day comparisons, with dates built from local
 * parts as the compared code reads them.
 */
import { DateExtensionUtils } from './date_extension_utils';
import { MapSplitURL } from './map_split_url';

describe('MapSplitURL.splitUrl', () => {
  it('encodes keys and values as query components, in order, null as "null"', () => {
    expect(MapSplitURL.splitUrl({ 'a b': 'x&y=z', n: null, id: 5, 中: '文' })).toBe(
      'a+b=x%26y%3Dz&n=null&id=5&%E4%B8%AD=%E6%96%87',
    );
    expect(MapSplitURL.splitUrl({})).toBe('');
  });
});

describe('DateExtensionUtils', () => {
  // Takes the month as 1 to 12, where Date counts from 0: d(2024, 3, 1) is 1 March.
  const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

  // 2024 is a leap year, so 1 March is day 61 and 29 February day 60; in the second row the years
  // differ by two.
  it.each([
    [d(2024, 1, 1), d(2023, 12, 31), true],
    [d(2024, 1, 1), d(2022, 12, 31), false],
    [d(2024, 3, 1), d(2024, 2, 29), true],
    [d(2024, 3, 2), d(2024, 2, 29), false],
    [d(2024, 3, 1), d(2024, 3, 1), false],
  ])('isYestoday(%s, %s) is %s', (time, other, expected) => {
    expect(DateExtensionUtils.isYestoday(time, other)).toBe(expected);
  });

  it('compares calendar days, not 24-hour spans', () => {
    expect(DateExtensionUtils.isSameDay(d(2024, 5, 5, 0), d(2024, 5, 5, 23))).toBe(true);
    expect(DateExtensionUtils.isSameDay(d(2024, 5, 5, 23), d(2024, 5, 6, 0))).toBe(false);
  });
});
