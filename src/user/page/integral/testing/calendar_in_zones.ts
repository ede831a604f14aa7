/*
 * Prints, for each zone, the server's today of one instant and the marked days of its month, as
 * one JSON object. A test runs it in its own process: a zone can only be changed before dates
 * are made, outside the test runner.
 */
import { CSignDetail } from '@cloud/models/c_sign_detail';
import { SignListDetails } from '@core/model/sign_list_details';
import { serverToday } from '@framework/utils/server_time';

import { _loadAttendanceMonthRecord, _setDatas } from '../sign_calendar';

const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'];
const out: Record<string, { today: string; marked: string[] }> = {};
for (const zone of ZONES) {
  process.env.TZ = zone;
  // 00:30 on March 9 in China.
  const today = serverToday(Date.UTC(2025, 2, 8, 16, 30));
  const cells = _setDatas(today.month, today.year);
  _loadAttendanceMonthRecord(
    cells,
    // Zone-less UTC texts, and texts with a zone: each marks the China day it falls on.
    [
      '2025-03-01 02:00:00',
      '2025-03-08 16:30:00',
      '2025-03-04T17:00:00Z',
      '2025-03-06T23:30:00+08:00',
      '2025-03-11T09:00:00-05:00',
    ].map((createTime) => new SignListDetails(CSignDetail.fromJson({ id: 1, createTime }))),
  );
  out[zone] = {
    today: `${today.year}-${today.month}-${today.day}`,
    marked: cells.filter((c) => c.mark === '1').map((c) => `${c.year}-${c.month}-${c.day}`),
  };
}
process.stdout.write(JSON.stringify(out));
