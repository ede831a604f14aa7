/*
 * Prints, for each zone, the calendar fields of the sign-in times given as arguments, as one
 * JSON object: { zone: [[year, month, day, hour], ...] }. A test runs it in its own process,
 * because a zone can only be changed before the dates are made, outside the test runner.
 */
import { CSignDetail } from '@cloud/models/c_sign_detail';

import { SignListDetails } from '../sign_list_details';

const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'];
const out: Record<string, number[][]> = {};
for (const zone of ZONES) {
  process.env.TZ = zone;
  out[zone] = process.argv.slice(2).map((createTime) => {
    const d = new SignListDetails(CSignDetail.fromJson({ id: 1, createTime })).date;
    return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
  });
}
process.stdout.write(JSON.stringify(out));
