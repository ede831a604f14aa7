import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePageState } from './use_page_state';

class Lifetime {
  static created = 0;
  readonly events: string[] = [];
  constructor(readonly name: string) {
    Lifetime.created++;
  }
  start(): void {
    this.events.push('start');
  }
  dispose(): void {
    this.events.push('dispose');
  }
}

describe('usePageState', () => {
  it('creates one state for the page, starts it once and disposes it when the page goes', async () => {
    Lifetime.created = 0;
    const seen: Lifetime[] = [];
    function Page({ name }: { name: string }) {
      // A new closure on every render, as pages write it.
      const state = usePageState(
        () => new Lifetime(name),
        (s) => s.start(),
      );
      seen.push(state);
      return <Text>{state.name}</Text>;
    }
    const view = await render(<Page name="a" />);
    await view.rerender(<Page name="b" />);
    await view.rerender(<Page name="c" />);

    expect(Lifetime.created).toBe(1);
    expect(new Set(seen).size).toBe(1);
    const [state] = seen;
    // Later props do not make a new state: the first one holds for the page's life.
    expect(state!.name).toBe('a');
    expect(state!.events).toEqual(['start']);

    await view.unmount();
    expect(state!.events).toEqual(['start', 'dispose']);
  });

  it('disposes a state that needs no start', async () => {
    let state: Lifetime | null = null;
    function Page() {
      state = usePageState(() => new Lifetime('x'));
      return null;
    }
    const view = await render(<Page />);
    expect(state!.events).toEqual([]);
    await view.unmount();
    expect(state!.events).toEqual(['dispose']);
  });
});
