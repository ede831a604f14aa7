/*
 * Checks how the records states choose and send their month, and how record times are turned into
 * text. The shop API is replaced by spies that answer with empty lists, so the assertions look at
 * the request parameters. The picker's own result function feeds the month change, which ties the
 * format it writes to the one the state parses.
 */
import { MyShopApi } from '@cloud/api/my_shop_api';
import { ListData } from '@cloud/http/list_data';
import { DateFormatter } from '@framework/utils/date_formatter';
import type { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

import { yearMonthData } from './picker_tool';
import {
  BonusRecordsState,
  bonusTimeText,
  WithdrawalRecordsState,
  withdrawalTimeText,
} from './records_state';

// Puts the real API methods back, so a spy does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the month of the records', () => {
  it('starts at the current month and asks for it without a leading zero', async () => {
    const logs = jest.spyOn(MyShopApi, 'withdrawalLogs').mockResolvedValue(ListData.make([]));
    // Month index 2 is March, hence the "3" expected below; the shop id falls back to 0 because no
    // shop or login supplies one here.
    const state = new WithdrawalRecordsState(new Date(2026, 2, 15));
    await state.onLoadData(true, 2);
    expect(logs).toHaveBeenCalledWith({ page: 2, month: '3', year: '2026', id: 0 });
  });

  it('a picked month redraws the header and reloads from the first page', async () => {
    const logs = jest.spyOn(MyShopApi, 'commissionLogs').mockResolvedValue(ListData.make([]));
    const state = new BonusRecordsState(new Date(2026, 2, 15));
    const refresh = jest.fn();
    // Binding a stub list lets the test see the refresh request without rendering a list.
    state.controller.bind({ items: [] } as unknown as QoRefreshState<never>, refresh);
    const picker = yearMonthData(new Date(2026, 2, 1));
    // March 2026 starts at row 8 (2026 - 2018); one row up is 2025, and month row 10 is November.
    const [label, date] = picker.result([picker.rows[0] - 1, 10]);
    expect(label).toBe('2025年11月');
    state.changeData(label, date);
    expect([state.year, state.month]).toEqual(['2025', '11']);
    expect(refresh).toHaveBeenCalled();
    await state.onLoadData(true, 1);
    expect(logs).toHaveBeenCalledWith({ page: 1, month: '11', year: '2025', perStoreId: 0 });
  });
});

describe('record times', () => {
  // The back end's zone-less texts are China's wall clock; the phone shows them in its own zone.
  const at = (text: string) => new Date(`${text}+08:00`).getTime();
  // Expected texts are formatted from the same instant in the runner's zone, so the cases hold in
  // any zone. The second case covers single digits and absent seconds.
  it.each([
    [
      '2021-03-05 14:05:09',
      DateFormatter.format(at('2021-03-05T14:05:09'), 'MM-dd HH:mm'),
      DateFormatter.format(at('2021-03-05T14:05:09'), 'yyyy-MM-dd HH:mm'),
    ],
    [
      '2021-3-5 4:05',
      DateFormatter.format(at('2021-03-05T04:05:00'), 'MM-dd HH:mm'),
      DateFormatter.format(at('2021-03-05T04:05:00'), 'yyyy-MM-dd HH:mm'),
    ],
    ['', '', ''],
    [null, '', ''],
    ['昨天', '', ''],
  ])('%s reads %s and %s', (text, bonus, withdrawal) => {
    expect(bonusTimeText(text)).toBe(bonus);
    expect(withdrawalTimeText(text)).toBe(withdrawal);
  });
});
