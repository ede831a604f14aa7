import { IntegralAPI } from '@cloud/api/integral_api';
import { MemberAPI } from '@cloud/api/member_api';
import { CIntegralHistory } from '@cloud/models/c_integral_history';
import { CIntegralRule } from '@cloud/models/c_integral_rule';
import { CMemberCombo } from '@cloud/models/c_member_combo';
import { CMemberInfo } from '@cloud/models/c_member_info';
import { DateFormatter } from '@framework/utils/date_formatter';

import { IntegralBalance } from './integral_balance';
import { IntegralHistory } from './integral_history';
import { IntegralRule } from './integral_rule';
import { IntegralStatistic } from './integral_statistic';
import { MemberCombo } from './member_combo';
import { MemberInfo } from './member_info';
import { devserverSession } from './testing/devserver_session';
import { chinaTime } from './testing/fixture_values';

devserverSession();

/** A zone-less back-end time: China's wall clock. */
/** How the phone shows a back-end time, in its own zone. */
const shown = (text: string) =>
  DateFormatter.format(chinaTime(text.length === 16 ? `${text}:00` : text), 'yyyy/MM/dd HH:mm:ss');

describe('points', () => {
  it('read the devserver’s summary and history', async () => {
    const s = new IntegralStatistic(await IntegralAPI.statistic());
    expect([s.enableIntegration, s.usedIntegration, s.totalIntegration]).toEqual([5200, 800, 6000]);
    const history = (await IntegralAPI.histories(20, 1)).map((r) => new IntegralHistory(r));
    // Newest first, as the back end lists them.
    expect(history.map((h) => [h.note, h.count, h.createTime])).toEqual([
      ['每日签到', 10, shown('2025-03-08 09:00:00')],
      ['积分抵扣', -800, shown('2025-03-05 18:40:00')],
      ['购物获得积分', 143, shown('2025-03-01 10:12:00')],
    ]);
    expect(history[2].createStamp).toBe(chinaTime('2025-03-01 10:12:00'));
  });

  it.each([
    [{ changeType: 0, changeCount: 5 }, 5],
    [{ changeType: 1, changeCount: 5 }, -5],
    [{ changeCount: 5 }, -5],
    [{ changeType: 1 }, 0],
  ])('a change %j counts %p', (json, count) => {
    expect(new IntegralHistory(CIntegralHistory.fromJson(json)).count).toBe(count);
  });

  it('shows the start of the epoch for a change without a time', () => {
    const h = new IntegralHistory(CIntegralHistory.fromJson({}));
    expect([h.createStamp, h.createTime]).toEqual([
      0,
      DateFormatter.format(0, 'yyyy/MM/dd HH:mm:ss'),
    ]);
  });

  it('takes only the two deduction settings of a points rule', () => {
    const rule = new IntegralRule(
      CIntegralRule.fromJson({ deductionPerAmount: 100, useUnit: 10, maxPercentPerOrder: 30 }),
    );
    expect([rule.deductionPerAmount, rule.useUnit]).toEqual([100, 10]);
    expect([
      new IntegralRule(null).useUnit,
      new IntegralRule(CIntegralRule.fromJson({})).useUnit,
    ]).toEqual([0, 0]);
  });

  it('starts a balance at 0', () => {
    expect([new IntegralBalance().balance, new IntegralBalance().object]).toEqual([0, null]);
  });
});

describe('membership', () => {
  it('reads the devserver’s membership state and packages', async () => {
    const m = new MemberInfo(await MemberAPI.info());
    expect([m.isValid, m.expiredStamp, m.expiredDate]).toEqual([
      true,
      chinaTime('2099-06-30 23:59:59'),
      '2099/06/30',
    ]);
    expect(m.user.nickName).toBe('林丹丹');
    expect(m.user.avatar).toMatch(/\/pelzo-user-icon\/QO10001\.jpg$/);
    const combos = (await MemberAPI.combos()).map((r) => new MemberCombo(r));
    expect(combos.map((c) => [c.id, c.type, c.name, c.value, c.tags])).toEqual([
      [1, 1, '298', '198', '最划算'],
      [2, 2, '88', '68', ''],
      [3, 3, '30', '25', '新人'],
    ]);
    expect(combos[0].remark).toBe('全年享会员价与专属券');
  });

  it.each([
    [{ difftimes: 0 }, false],
    [{}, false],
    [{ difftimes: 3 }, true],
  ])('a state %j is in force: %p', (json, valid) => {
    expect(new MemberInfo(CMemberInfo.fromJson(json)).isValid).toBe(valid);
  });

  it('ends at 0 for an empty end date, still showing that date', () => {
    const m = new MemberInfo(CMemberInfo.fromJson({ intimeend: '' }));
    expect([m.expiredStamp, m.expiredDate]).toEqual([0, DateFormatter.format(0, 'yyyy/MM/dd')]);
    expect([m.user.nickName, m.user.avatar]).toEqual(['', '']);
  });

  it('keeps a package’s value as its text', () => {
    expect(new MemberCombo(CMemberCombo.fromJson({ value: '99' })).value).toBe('99');
    const bare = new MemberCombo(CMemberCombo.fromJson({}));
    expect([bare.id, bare.type, bare.remark, bare.tags, bare.name, bare.value]).toEqual([
      0,
      0,
      '',
      '',
      '',
      '',
    ]);
  });
});
