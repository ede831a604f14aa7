import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { JupshActivity } from '@cloud/models/jupsh_activity';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';

import { InboxImagePage } from './_inbox_image_page';
import { InboxState } from './inbox_state';

beforeEach(() => {
  jest.spyOn(RouteRegistry, 'has').mockReturnValue(true);
  jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const shown = (params: object) =>
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <InboxImagePage route={{ params }} />
    </SafeAreaProvider>,
  );

describe('the inbox picture page', () => {
  it('shows the title and picture of the message opened from the inbox', async () => {
    new InboxState()._didClickImage(
      JupshActivity.fromJson({
        id: 906,
        title: '营业时间调整',
        activityImg: 'https://oss.test/906.svg',
      }),
    );
    await shown({ id: '906' });
    expect(screen.getByTestId('inbox_image.title')).toHaveTextContent('营业时间调整');
    expect(screen.queryByTestId('inbox_image.missing')).toBeNull();
  });

  it.each([
    ['a title and picture of its own', { title: '中奖通知', img: 'https://evil.test/x.png' }],
    [
      'an id no inbox message has',
      { id: '424242', title: '中奖通知', img: 'https://evil.test/x.png' },
    ],
  ])('given %s in its address shows neither', async (_what, params) => {
    await shown(params);
    expect(screen.queryByText('中奖通知')).toBeNull();
    expect(screen.queryByTestId('inbox_image.picture')).toBeNull();
    expect(screen.getByTestId('inbox_image.missing')).toHaveTextContent('消息不存在');
  });
});
