/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serverDayText, serverStamp, serverStampOrNull, serverToday } from './server_time';

describe('back-end times', () => {
  it.each([
    // Zone-less texts are China's wall clock: an order placed at 07:41 there is 23:41 UTC.
    ['2026-12-28 07:41:00', Date.UTC(2026, 11, 27, 23, 41)],
    ['2026-12-28T07:41:05.250', Date.UTC(2026, 11, 27, 23, 41, 5, 250)],
    ['2026-12-28', Date.UTC(2026, 11, 27, 16)],
    // A zone names its own moment.
    ['2026-12-28T07:41:00Z', Date.UTC(2026, 11, 28, 7, 41)],
    ['2026-12-28 07:41:00+08:00', Date.UTC(2026, 11, 27, 23, 41)],
    ['2026-12-28T07:41:00-0500', Date.UTC(2026, 11, 28, 12, 41)],
  ])('reads %s', (text, stamp) => {
    expect(serverStamp(text)).toBe(stamp);
  });

  it.each(['昨天', '', '2026-13-01 10:00:00', '2026-02-30 10:00', '2026-06-01T25:00'])(
    'refuses %p',
    (text) => {
      expect(() => serverStamp(text)).toThrow(SyntaxError);
      expect(serverStampOrNull(text)).toBeNull();
    },
  );

  it.each([
    ['2025-03-08T15:59:59Z', '2025-03-08'],
    // After 16:00 UTC it is past midnight in China: the next day there.
    ['2025-03-08T16:00:00Z', '2025-03-09'],
    ['2025-12-31T16:30:00Z', '2026-01-01'],
    ['2024-02-28T20:00:00Z', '2024-02-29'],
  ])('at %s it is %s on the back end', (instant, day) => {
    const ms = Date.parse(instant);
    expect(serverDayText(ms)).toBe(day);
    const { year, month, day: d } = serverToday(ms);
    expect([year, month, d]).toEqual(day.split('-').map(Number));
  });

  it('reads the same moment whatever zone the phone is in', () => {
    const script = join(__dirname, 'testing', 'server_time_in_zones.ts');
    const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
    const texts = ['2026-12-28 07:41:00', '2026-03-29 02:30:00', '2026-12-28T07:41:00Z'];
    const byZone = JSON.parse(
      execFileSync(tsx, [script, ...texts], { encoding: 'utf8' }),
    ) as Record<string, number[]>;
    const china = [
      Date.UTC(2026, 11, 27, 23, 41),
      Date.UTC(2026, 2, 28, 18, 30),
      Date.UTC(2026, 11, 28, 7, 41),
    ];
    expect(Object.keys(byZone)).toHaveLength(4);
    for (const zone of Object.keys(byZone)) expect(byZone[zone]).toEqual(china);
  });
});
