import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { QoLog } from '@logkit/qo_log';

import { RootErrorBoundary } from './root_error_boundary';

function Broken(): never {
  throw new Error('cannot read "price" of undefined');
}

/** The app's part under the boundary: broken until the user goes home. */
function Shell() {
  const [home, setHome] = useState(0);
  return (
    <RootErrorBoundary key={home} onHome={() => setHome((n) => n + 1)}>
      {home === 0 ? <Broken /> : <Text>main page</Text>}
    </RootErrorBoundary>
  );
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  // React reports a caught render error to the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it('logs a page that breaks and shows the way home, not the raw error', async () => {
    await render(<Shell />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByText(/price/)).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining('cannot read "price" of undefined'),
      expect.anything(),
    );
    await fireEvent.press(screen.getByTestId('root_error.home'));
    expect(await screen.findByText('main page')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  it('shows its children while nothing breaks', async () => {
    await render(
      <RootErrorBoundary onHome={() => undefined}>
        <Text>fine</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
