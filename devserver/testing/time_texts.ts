/*
 * Prints, for each zone this machine might be in, the back end's time texts of the instants given
 * (ms since the epoch) and those texts read back, as one JSON object:
 * { zone: { china: [...], day: [...], utc: [...], back: [...] } }. A test runs it in its own
 * process, because the zone can't be changed inside the test runner.
 */
import { chinaDay, parseTime, timeText, utcTimeText } from '../mall/common/back_end_time';

const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York'];
const out: Record<string, Record<string, (string | number)[]>> = {};
for (const zone of ZONES) {
  process.env.TZ = zone;
  const at = process.argv.slice(2).map(Number);
  out[zone] = {
    china: at.map(timeText),
    day: at.map(chinaDay),
    utc: at.map(utcTimeText),
    back: at.map((t) => parseTime(timeText(t))),
  };
}
process.stdout.write(JSON.stringify(out));
