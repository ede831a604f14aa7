import { UserAPI } from '@cloud/api/user_api';
import { LoginNotifier } from '@core/state/login_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { errorText } from '@framework/utils/error_text';

/** The earliest birthday the wheel offers. */
export const FIRST_YEAR = 1900;

export interface DayOfYear {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function formatBirthday(d: DayOfYear): string {
  return `${d.year}-${pad(d.month)}-${pad(d.day)}`;
}

/** A real calendar day written "yyyy-MM-dd"; null for anything else. */
export function parseBirthday(text: string | null | undefined): DayOfYear | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec((text ?? '').trim());
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInMonth(d.year, d.month)) {
    return null;
  }
  return d;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function dayOf(ms: number): DayOfYear {
  const t = new Date(ms);
  return { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
}

const order = (d: DayOfYear) => d.year * 10000 + d.month * 100 + d.day;

/**
 * The birthday wheel: a day between 1900-01-01 and the day the dialog opened, starting at the
 * stored birthday (today when there is none or it cannot be read).
 */
export class BirthdayDialogState extends ChangeNotifier {
  /** The last day that can be chosen: the day the dialog opened. */
  readonly last: DayOfYear;
  chosen: DayOfYear;

  constructor(birthday: string | null) {
    super();
    this.last = dayOf(PlatformServices.clock.now());
    const stored = parseBirthday(birthday);
    this.chosen = stored && this.inRange(stored) ? stored : { ...this.last };
  }

  private inRange(d: DayOfYear): boolean {
    return d.year >= FIRST_YEAR && order(d) <= order(this.last);
  }

  get years(): number[] {
    return range(FIRST_YEAR, this.last.year);
  }

  get months(): number[] {
    return range(1, this.chosen.year === this.last.year ? this.last.month : 12);
  }

  get days(): number[] {
    const { year, month } = this.chosen;
    const end =
      year === this.last.year && month === this.last.month
        ? this.last.day
        : daysInMonth(year, month);
    return range(1, end);
  }

  /** Moves one wheel; the other two stay where they are, within the days that exist. */
  select(part: 'year' | 'month' | 'day', value: number): void {
    const next = { ...this.chosen, [part]: value };
    const lastMonth = next.year === this.last.year ? this.last.month : 12;
    next.month = Math.min(next.month, lastMonth);
    const lastDay =
      next.year === this.last.year && next.month === this.last.month
        ? this.last.day
        : daysInMonth(next.year, next.month);
    next.day = Math.min(next.day, lastDay);
    this.chosen = next;
    this.notifyListeners();
  }

  get text(): string {
    return formatBirthday(this.chosen);
  }

  /** "确定": true when the server took the birthday (the dialog then closes). */
  async _didUpdateBirthday(): Promise<boolean> {
    const text = this.text;
    try {
      await UserAPI.updateUserInfo({ birthday: text });
    } catch (e) {
      EasyToast.show(`生日修改失败！${errorText(e)}`);
      return false;
    }
    const login = LoginNotifier.provider;
    if (login) login.birthday = text;
    EasyToast.show('生日修改成功！');
    return true;
  }
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}
