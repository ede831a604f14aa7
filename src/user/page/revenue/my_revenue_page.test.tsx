/*
 * Checks which part of an income entry reacts to a tap: presses on the title and subtitle must
 * leave the callback alone, and a press on the chevron strip must call it exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyRevenueWidget } from './my_revenue_page';

describe('an entry of the income page', () => {
  it('takes the tap on its chevron strip only', async () => {
    const onTap = jest.fn();
    await render(
      <MyRevenueWidget
        icon="assets/images/card.png"
        title="奖金提现"
        subtitle="最高可提现12.50元"
        onTap={onTap}
        testID="my_revenue.withdraw"
      />,
    );
    await fireEvent.press(screen.getByText('奖金提现'));
    await fireEvent.press(screen.getByText('最高可提现12.50元'));
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('my_revenue.withdraw'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
