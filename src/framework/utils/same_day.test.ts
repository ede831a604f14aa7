import { sameDay } from './same_day';

const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('sameDay', () => {
  it.each([
    ['the first and the last minute of a day', at(2024, 3, 9, 0, 0), at(2024, 3, 9, 23, 59), true],
    ['midnight and the minute before', at(2024, 3, 10, 0, 0), at(2024, 3, 9, 23, 59), false],
    ['the same date of another month', at(2024, 4, 9), at(2024, 3, 9), false],
    ['the same date of another year', at(2023, 3, 9), at(2024, 3, 9), false],
  ])('%s', (_what, a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
    expect(sameDay(a.getTime(), b.getTime())).toBe(same);
  });
});
