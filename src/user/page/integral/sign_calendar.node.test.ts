/*
 * Checks the calendar's cells and sign-in marks against dates worked out by hand. The grid cases
 * build a month with _setDatas and cut it to whole weeks with shownCells. The mark cases pass
 * back-end times through SignListDetails and read `mark` back from the same cells. The last case
 * runs a script in a child process and compares its results zone by zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { CSignDetail } from '@cloud/models/c_sign_detail';
import { SignListDetails } from '@core/model/sign_list_details';

import {
  _getPlaceholderDays,
  _getRowsForMonthYear,
  _loadAttendanceMonthRecord,
  _setDatas,
  monthLength,
  shownCells,
} from './sign_calendar';

const ymd = (c: { year: number; month: number; day: number }) => `${c.year}-${c.month}-${c.day}`;

describe('the month grid', () => {
  it.each([
    // month, year, lead cells, first shown, rows, last shown
    [2, 2024, 4, '2024-1-28', 5, '2024-3-2'],
    [2, 2015, 0, '2015-2-1', 4, '2015-2-28'],
    [1, 2022, 6, '2021-12-26', 6, '2022-2-5'],
    [12, 2023, 5, '2023-11-26', 6, '2024-1-6'],
    [5, 2024, 3, '2024-4-28', 5, '2024-6-1'],
  ])('%i/%i starts with %i cells of the month before', (month, year, lead, first, rows, last) => {
    // February 2024 starts on a Thursday, so 4 lead cells come first; 4 + 29 = 33 cells need 5
    // rows, and the 35 shown cells end on March 2.
    expect(_getPlaceholderDays(month, year)).toBe(lead);
    expect(_getRowsForMonthYear(month, year)).toBe(rows);
    const cells = _setDatas(month, year);
    const shown = shownCells(cells, month, year);
    expect(shown).toHaveLength(rows * 7);
    expect(ymd(shown[0])).toBe(first);
    expect(ymd(shown[shown.length - 1])).toBe(last);
    // The month's own days follow the lead cells in order, none missing.
    const own = shown.filter((c) => c.month === month).map((c) => c.day);
    expect(own).toEqual(Array.from({ length: monthLength(month, year) }, (_, i) => i + 1));
    expect(cells.every((c) => c.mark === '')).toBe(true);
  });

  it('lists the trailing week of the next month beyond the rows when it starts on Sunday', () => {
    // March 2015 starts on a Sunday: its seven cells are built but not shown.
    const cells = _setDatas(2, 2015);
    // February 2015 fills 4 rows exactly, yet _setDatas pads by the next month's first weekday,
    // here 0, and so adds 7 - 0 cells.
    expect(cells).toHaveLength(28 + 7);
    expect(cells.slice(28).map(ymd)).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => `2015-3-${d}`));
  });

  it.each([
    [2000, 29],
    [2024, 29],
    [2100, 28],
    [2023, 28],
  ])('February %i has %i days', (year, days) => expect(monthLength(2, year)).toBe(days));
});

describe('today and the marks, as the server counts days', () => {
  const detail = (createTime: string) =>
    new SignListDetails(CSignDetail.fromJson({ id: 1, createTime }));

  it('marks the day a back-end time falls on, the next month’s cells included', () => {
    const cells = _setDatas(5, 2024);
    _loadAttendanceMonthRecord(cells, [
      detail('2024-05-09 18:00:00'),
      detail('2024-05-31 18:00:00'),
      detail('2024-05-02 03:00:00'),
    ]);
    const marked = shownCells(cells, 5, 2024)
      .filter((c) => c.mark === '1')
      .map(ymd);
    // The server's day runs 8 hours ahead of UTC: 18:00 on May 9 is 02:00 on May 10, and 18:00 on
    // May 31 falls on June 1, the last of the 35 shown cells.
    expect(marked).toEqual(['2024-5-2', '2024-5-10', '2024-6-1']);
  });

  it('never clears a mark when a later record lacks the day', () => {
    const cells = _setDatas(5, 2024);
    _loadAttendanceMonthRecord(cells, [detail('2024-05-09 02:00:00')]);
    _loadAttendanceMonthRecord(cells, []);
    expect(cells.filter((c) => c.mark === '1').map(ymd)).toEqual(['2024-5-9']);
  });

  it('gives the same today and the same marks in every zone of the phone', () => {
    const script = join(__dirname, 'testing', 'calendar_in_zones.ts');
    const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
    const out = JSON.parse(execFileSync(tsx, [script], { encoding: 'utf8' })) as Record<
      string,
      unknown
    >;
    const zones = Object.keys(out);
    // Keeps the loop below from passing on an empty or nearly empty result.
    expect(zones.length).toBeGreaterThan(2);
    for (const z of zones) expect(out[z]).toEqual(out.UTC);
    // 17:00Z on March 4 counts as the 5th, while 23:30+08:00 on the 6th stays the 6th.
    expect(out.UTC).toEqual({
      today: '2025-3-9',
      marked: ['2025-3-1', '2025-3-5', '2025-3-6', '2025-3-9', '2025-3-11'],
    });
  });
});
