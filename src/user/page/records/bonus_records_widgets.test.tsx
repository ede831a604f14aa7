/*
 * Renders a withdrawal row from a log built out of JSON and checks that the amount has a plus sign
 * and two decimals whether or not the withdrawal succeeded, while the status text picks the
 * outcome label.
 */
import { render, screen } from '@testing-library/react-native';

import { WithdrawalLogs } from '@cloud/models/withdrawal_logs';

import { WirhdrawalRecordsWidget } from './bonus_records_widgets';

describe('a withdrawal row', () => {
  it.each([
    ['1', 12.5, '+12.50', '提现成功'],
    ['0', 100, '+100.00', '提现失败'],
  ])(
    'with status %s shows the amount with "+" and its outcome',
    async (status, amount, text, outcome) => {
      const log = WithdrawalLogs.fromJson({
        withdrawalTime: '2021-03-15 14:05:00',
        withdrawalAmount: amount,
        status,
        alipay: '13500000177',
      });
      await render(<WirhdrawalRecordsWidget log={log} />);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(outcome)).toBeTruthy();
    },
  );
});
