import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { NotifierProvider, NotifierScope, useProvided } from './notifier_provider';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}
class Other extends ChangeNotifier {}

function Show({ listen }: { listen: boolean }) {
  const counter = useProvided(Counter, listen);
  return <Text testID={listen ? 'live' : 'once'}>{counter.count}</Text>;
}

describe('NotifierProvider', () => {
  it('hands its notifiers to the tree and to code outside it while mounted', async () => {
    const counter = new Counter();
    const other = new Other();
    const view = await render(
      <NotifierProvider notifiers={[counter, other]}>
        <Show listen />
        <Show listen={false} />
      </NotifierProvider>,
    );
    expect(NotifierScope.current?.find(Counter)).toBe(counter);
    expect(NotifierScope.current?.find(Other)).toBe(other);

    await act(async () => counter.bump());
    expect(screen.getByTestId('live')).toHaveTextContent('1');
    expect(screen.getByTestId('once')).toHaveTextContent('0');

    await act(async () => view.unmount());
    expect(NotifierScope.current).toBeNull();
  });

  it('fails loudly when asked for a notifier nobody provides', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(
        <NotifierProvider notifiers={[new Other()]}>
          <Show listen />
        </NotifierProvider>,
      ),
    ).rejects.toThrow('Counter is not provided');
    expect(NotifierScope.current).toBeNull();
    jest.restoreAllMocks();
  });
});
