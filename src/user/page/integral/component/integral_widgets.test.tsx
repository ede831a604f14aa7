import { render, screen } from '@testing-library/react-native';

import { CIntgralStatistic } from '@cloud/models/c_intgral_statistic';
import { IntegralStatistic } from '@core/model/integral_statistic';

import { IntegralStatisticsHeader } from './integral_widgets';

describe('the points band', () => {
  it.each([
    [120, '120', null],
    [0, '0', null],
    // A refund took back points that had already been spent: a debt, not a count of points.
    [-146, '0', '待扣回积分146，之后获得的积分将先行抵扣'],
  ])('with %i points available shows %s', async (enable, shown, owed) => {
    const statistic = new IntegralStatistic(
      CIntgralStatistic.fromJson({ enableIntegration: enable, usedIntegration: 10 }),
    );
    await render(<IntegralStatisticsHeader statistic={statistic} />);
    expect(screen.getByTestId('integral.available')).toHaveTextContent(shown, { exact: true });
    if (owed === null) expect(screen.queryByTestId('integral.owed')).toBeNull();
    else expect(screen.getByTestId('integral.owed')).toHaveTextContent(owed);
  });
});
