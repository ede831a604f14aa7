import type { SignListDetails } from '@core/model/sign_list_details';

/** One cell of the sign-in calendar; `mark` is "1" for a day with a sign-in. */
export class CalendarModel {
  mark = '';
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}
}

/** Cells before the first day in a week starting on Sunday: Monday 1 … Saturday 6, Sunday 0. */
export function _getPlaceholderDays(month: number, year: number): number {
  return new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
}

export function monthLength(month: number, year: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function _getRowsForMonthYear(month: number, year: number): number {
  const total = _getPlaceholderDays(month, year) + monthLength(month, year);
  return Math.floor(total / 7) + (total % 7 > 0 ? 1 : 0);
}

/** The month's cells: the previous month's last days, the month, then the next month's first. */
export function _setDatas(month: number, year: number): CalendarModel[] {
  const cells: CalendarModel[] = [];
  const lead = _getPlaceholderDays(month, year);
  const [py, pm] = month === 1 ? [year - 1, 12] : [year, month - 1];
  const prevLength = monthLength(pm, py);
  for (let i = 0; i < lead; i++) cells.push(new CalendarModel(py, pm, prevLength - lead + i + 1));
  for (let d = 1; d <= monthLength(month, year); d++) cells.push(new CalendarModel(year, month, d));
  const [ny, nm] = month === 12 ? [year + 1, 1] : [year, month + 1];
  const nextLead = _getPlaceholderDays(nm, ny);
  for (let d = 1; d <= 7 - nextLead; d++) cells.push(new CalendarModel(ny, nm, d));
  return cells;
}

/** The cells the grid shows: whole rows of seven. */
export function shownCells(cells: readonly CalendarModel[], month: number, year: number) {
  return cells.slice(0, _getRowsForMonthYear(month, year) * 7);
}

/** Marks each cell that has a sign-in on its day; marks are only ever added. */
export function _loadAttendanceMonthRecord(
  cells: readonly CalendarModel[],
  details: readonly SignListDetails[],
): void {
  // A detail's date fields are the server's calendar day.
  const days = new Set(
    details.map((d) => `${d.date.getFullYear()}-${d.date.getMonth() + 1}-${d.date.getDate()}`),
  );
  for (const c of cells) if (days.has(`${c.year}-${c.month}-${c.day}`)) c.mark = '1';
}
