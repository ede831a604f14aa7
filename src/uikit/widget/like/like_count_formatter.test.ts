/*
 * Pins the count text on both sides of 1000 and 10000; 9999 rounds up to 10.0k.
 */
import { LikeCountFormatter } from './like_count_formatter';

describe('LikeCountFormatter', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [9999, '10.0k'],
    [10000, '10k+'],
    [123456, '10k+'],
  ])('%s → %s', (count, text) => {
    expect(LikeCountFormatter.format(count)).toBe(text);
  });
});
