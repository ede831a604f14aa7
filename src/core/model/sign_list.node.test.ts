import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { getShoppingState } from '@devserver/mall/shopping/shopping_state';
import { IntegralAPI } from '@cloud/api/integral_api';
import { CSign } from '@cloud/models/c_sign';
import { CSignDetail } from '@cloud/models/c_sign_detail';
import { FormatException } from '@framework/utils/format_exception';

import { SignList } from './sign_list';
import { SignListDetails } from './sign_list_details';
import { devserverSession } from './testing/devserver_session';

const env = devserverSession();

const fields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];
const detail = (createTime: unknown) =>
  new SignListDetails(CSignDetail.fromJson({ id: 3, createTime }));

describe('SignList', () => {
  it('reads the devserver’s sign-in record', async () => {
    const record = await IntegralAPI.sginList();
    const list = new SignList(record);
    expect(list.details.map((d) => [d.id, fields(d.date)])).toEqual([[1, [2025, 3, 8, 17]]]);
    expect(list.details[0].object).toBe(record.myInteSignDetail![0]);
  });

  it('shows a sign-in made after 16:00 UTC on the next day of the China calendar', async () => {
    const shop = getShoppingState(env().server);
    shop.now = () => Date.UTC(2025, 2, 8, 16, 30);
    try {
      shop.points.sign(10001);
    } finally {
      shop.now = () => Date.now();
    }
    const list = new SignList(await IntegralAPI.sginList());
    expect(list.details.map((d) => fields(d.date))).toEqual([
      [2025, 3, 8, 17],
      [2025, 3, 9, 0],
    ]);
  });

  it('is empty without details, and for a record of another kind', () => {
    expect(new SignList(CSign.fromJson({ signdays: 2 })).details).toEqual([]);
    expect(new SignList({ myInteSignDetail: [] }).details).toEqual([]);
  });
});

describe('SignListDetails', () => {
  it('moves a zone-less back-end time 8 hours on, into the next day after 16:00', () => {
    expect(fields(detail('2025-03-08 20:00:00').date)).toEqual([2025, 3, 9, 4]);
    expect(fields(detail('2025-03-08T09:30:00').date)).toEqual([2025, 3, 8, 17]);
  });

  it('reads a time with a zone as China’s date and time of the moment it names', () => {
    expect(fields(detail('2025-03-08T20:00:00+08:00').date)).toEqual([2025, 3, 8, 20]);
    expect(fields(detail('2025-03-08T20:00:00Z').date)).toEqual([2025, 3, 9, 4]);
    expect(fields(detail('2025-03-08 20:00:00.000+0000').date)).toEqual([2025, 3, 9, 4]);
    expect(fields(detail('2025-03-08T09:00:00-05:00').date)).toEqual([2025, 3, 8, 22]);
  });

  it.each([null, '', '昨天', '2025-13-01 10:00:00'])('fails with a format error on %p', (text) => {
    expect(() => detail(text)).toThrow(FormatException);
  });

  it('gives the same sign-in day in every zone of the phone', () => {
    const script = join(__dirname, 'testing', 'sign_in_days.ts');
    const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
    const texts = ['2025-03-08 20:00:00', '2025-03-08 01:00:00', '2025-03-08T12:00:00+08:00'];
    const byZone = JSON.parse(
      execFileSync(tsx, [script, ...texts], { encoding: 'utf8' }),
    ) as Record<string, unknown>;
    // One day rule, China's, for texts with a zone and without alike.
    const china = [
      [2025, 3, 9, 4],
      [2025, 3, 8, 9],
      [2025, 3, 8, 12],
    ];
    expect(Object.keys(byZone)).toEqual([
      'UTC',
      'Asia/Shanghai',
      'America/New_York',
      'Pacific/Kiritimati',
    ]);
    for (const zone of Object.keys(byZone)) expect(byZone[zone]).toEqual(china);
  });
});
