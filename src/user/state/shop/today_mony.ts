import type { TodayInfo } from '@cloud/models/today_info';

/** Today's figures of the shop, as texts exactly as the server sent them. */
export class TodayMony {
  constructor(
    readonly money: string,
    readonly todayTotal: string,
    readonly commission: string,
  ) {}

  static from(record: TodayInfo): TodayMony {
    return new TodayMony(record.money ?? '0', record.todayTotal ?? '0', record.commission ?? '0');
  }
}
