/*
 * Holds the month's cells and runs the requests behind the sign-in page. start() loads the sign-in
 * record, marks the cells and then asks for the draws left; a count above zero raises the shared
 * lottery notice in this page's name. A successful sign-in repeats that chain. Answers that arrive
 * after dispose() are dropped, which `active` decides.
 */
import { IntegralAPI } from '@cloud/api/integral_api';
import { UserAPI } from '@cloud/api/user_api';
import { SignList } from '@core/model/sign_list';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { Toast, type NoticeOwner } from './lottery_notice';
import {
  _loadAttendanceMonthRecord,
  _setDatas,
  shownCells,
  type CalendarModel,
} from './sign_calendar';
import { errorText } from '@framework/utils/error_text';
import { serverToday } from '@framework/utils/server_time';

/** Points one sign-in earns. */
export const SIGN_POINTS = 10;

export interface SignDeps {
  sginList(): Promise<SignList>;
  luckNum(): Promise<number>;
  sign(): Promise<string | null>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  now(): number;
}

const signDeps: SignDeps = {
  sginList: async () => new SignList(await IntegralAPI.sginList()),
  luckNum: () => IntegralAPI.luckNum(),
  sign: () => UserAPI.sign(),
  toast: (text) => EasyToast.show(text),
  showLoading: () => LoadingDialog.show(''),
  dismissLoading: () => LoadingDialog.dismiss(),
  now: () => Date.now(),
};

/**
 * Gives each page its own id, so dispose() can tell its own notice from one raised by another
 * page.
 */
let nextOwner = 1;

/** The daily sign-in: this month's calendar with the signed days, and the sign action. */
export class SignPageState extends ChangeNotifier implements NoticeOwner {
  readonly id = nextOwner++;
  readonly year: number;
  readonly month: number;
  /** Today, as the server counts days. */
  readonly today: { year: number; month: number; day: number };
  readonly cells: CalendarModel[];
  signList: SignList | null = null;
  luckCount = 0;
  private active = false;
  private current = true;
  private readonly deps: SignDeps;

  constructor(
    readonly source: number,
    deps: Partial<SignDeps> = {},
  ) {
    super();
    // Given entries win over the real services, and the clock must be in place before serverToday
    // reads it on the next line.
    this.deps = { ...signDeps, ...deps };
    this.today = serverToday(this.deps.now());
    this.year = this.today.year;
    this.month = this.today.month;
    // Built once for the month of opening; later loads only add marks to these same objects.
    this.cells = _setDatas(this.month, this.year);
  }

  get shown(): CalendarModel[] {
    return shownCells(this.cells, this.month, this.year);
  }

  isCurrent(): boolean {
    return this.active && this.current;
  }

  /** The page is in front (true) or covered by another page (false). */
  setCurrent(current: boolean): void {
    this.current = current;
  }

  start(): void {
    this.active = true;
    void this._loadSginList();
  }

  dispose(): void {
    this.active = false;
    if (Toast.owner?.id === this.id) Toast.hide();
  }

  async _loadSginList(): Promise<void> {
    this.deps.showLoading();
    try {
      const list = await this.deps.sginList();
      // Leaving here still runs the finally block, so the progress is dismissed even for a closed
      // page, but no listener is called.
      if (!this.active) return;
      this.signList = list;
      _loadAttendanceMonthRecord(this.cells, list.details);
      // Not awaited, so the progress dialog does not stay up for the draws.
      void this._luckNum();
    } catch (e) {
      QoLog.e(`load sign list: ${errorText(e)}`);
    } finally {
      this.deps.dismissLoading();
      if (this.active) this.notifyListeners();
    }
  }

  async _luckNum(): Promise<void> {
    try {
      const count = await this.deps.luckNum();
      if (!this.active) return;
      this.luckCount = count;
      if (count > 0) Toast.toast(this, this.source);
    } catch {
      // No notice.
    }
  }

  async _didClickSignButton(): Promise<boolean> {
    try {
      const text = (await this.deps.sign()) ?? '';
      this.deps.toast(text);
      // "今日已签到" contains "已签到" and changes nothing, so no reload; "签到成功，获得10积分" does not contain
      // it and reloads. Both return true, as the request itself succeeded.
      if (!text.includes('已签到') && this.active) void this._loadSginList();
      return true;
    } catch (e) {
      this.deps.toast(`签到错误！${errorText(e)}`);
      return false;
    }
  }
}
