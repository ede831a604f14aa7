/*
 * Renders the points band with positive, zero and negative balances and checks that the number
 * appears unchanged, with no extra line about points owed.
 */
import { render, screen } from '@testing-library/react-native';

import { CIntgralStatistic } from '@cloud/models/c_intgral_statistic';
import { IntegralStatistic } from '@core/model/integral_statistic';

import { IntegralStatisticsHeader } from './integral_widgets';

describe('the points band', () => {
  it.each([
    [120, '120'],
    [0, '0'],
    // As the server reports them, also below zero.
    [-146, '-146'],
  ])('with %i points available shows %s and nothing more', async (enable, shown) => {
    const statistic = new IntegralStatistic(
      CIntgralStatistic.fromJson({ enableIntegration: enable, usedIntegration: 10 }),
    );
    await render(<IntegralStatisticsHeader statistic={statistic} />);
    // The exact match matters for the zero case: as a substring, "0" would also be found in "120".
    expect(screen.getByTestId('integral.available')).toHaveTextContent(shown, { exact: true });
    expect(screen.queryByText(/待扣回积分/)).toBeNull();
  });
});
