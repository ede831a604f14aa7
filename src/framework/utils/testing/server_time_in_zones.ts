/*
 * Prints, for each zone, the stamps `serverStamp` gives for the texts given as arguments, as one
 * JSON object: { zone: [ms, ...] }. A test runs it in its own process, because a zone can only
 * be changed before the dates are made, outside the test runner.
 */
import { serverStamp } from '../server_time';

const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'];
const out: Record<string, number[]> = {};
for (const zone of ZONES) {
  process.env.TZ = zone;
  out[zone] = process.argv.slice(2).map((text) => serverStamp(text));
}
process.stdout.write(JSON.stringify(out));
