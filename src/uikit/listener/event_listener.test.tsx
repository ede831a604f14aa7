import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LogConsole } from '@logkit/console/log_console';

import { useEasyEventListener } from './easy_event_listener_state';
import { EventListener } from './event_listener';
import type { EventListenerDelegate } from './event_listener_delegate';

const bus = EventListener.instance;
type Call = [string, unknown, unknown];

function recorder(onCall?: (call: Call) => void) {
  const calls: Call[] = [];
  const delegate: EventListenerDelegate = {
    didUpdateListener: (key, event, model) => {
      calls.push([key, event, model]);
      onCall?.([key, event, model]);
    },
  };
  return { calls, delegate };
}

const errorEntries = () =>
  LogConsole.events()
    .map((e) => e.lines.join('\n'))
    .filter((t) => t.includes('fire: '));

// Each test registers fresh owners and cancels them after.
const owners: object[] = [];
function join(delegate: EventListenerDelegate, owner: object = {}) {
  owners.push(owner);
  bus.listener(owner, delegate);
  return owner;
}
afterEach(() => owners.splice(0).forEach((o) => bus.cancel(o)));

describe('EventListener', () => {
  it('does nothing, and logs nothing, with nobody registered', () => {
    const before = LogConsole.events().length;
    EventListener.fire({}, 'login');
    expect(LogConsole.events().length).toBe(before);
  });

  it('hands an event from a non-listener to everyone, with a key that is none of theirs', () => {
    const a = recorder();
    const b = recorder();
    join(a.delegate);
    join(b.delegate);
    EventListener.fire({}, 'cart.reload');
    expect(a.calls).toEqual([[expect.any(String), 'cart.reload', null]]);
    expect(b.calls).toEqual(a.calls);
    expect(bus.keys).not.toContain(a.calls[0][0]);
  });

  it('keeps delivering past a listener that throws, logging one "fire: " entry', () => {
    const before = errorEntries().length;
    const first = recorder();
    const third = recorder();
    join(first.delegate);
    join({
      didUpdateListener: () => {
        throw new Error('broken page');
      },
    });
    join(third.delegate);
    expect(() => EventListener.fire({}, 'post.liked', { id: 9 })).not.toThrow();
    expect(first.calls).toHaveLength(1);
    expect(third.calls).toEqual([[expect.any(String), 'post.liked', { id: 9 }]]);
    const logged = errorEntries().slice(before);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('fire: broken page');
  });

  it('keeps the first position of a key registered again, with the later listener', () => {
    const order: string[] = [];
    const page = join({ didUpdateListener: () => order.push('old') });
    join({ didUpdateListener: () => order.push('other') });
    bus.listener(page, { didUpdateListener: () => order.push('new') });
    EventListener.fire({}, 'e');
    expect(order).toEqual(['new', 'other']);
  });

  it('ignores a cancel of an owner that never registered', () => {
    join(recorder().delegate);
    const before = bus.keys;
    bus.cancel({});
    expect(bus.keys).toEqual(before);
  });

  it('does not call a listener that an earlier one cancelled during the delivery', () => {
    const late = recorder();
    let lateOwner: object = {};
    join({ didUpdateListener: () => bus.cancel(lateOwner) });
    lateOwner = join(late.delegate);
    EventListener.fire({}, 'e');
    expect(late.calls).toHaveLength(0);
  });

  it('gives distinct owners distinct keys, even when they look alike', () => {
    join(recorder().delegate, { id: 1 });
    join(recorder().delegate, { id: 1 });
    expect(new Set(bus.keys).size).toBe(bus.keys.length);
  });
});

describe('useEasyEventListener', () => {
  function Page({ name, log }: { name: string; log: string[] }) {
    const page = useEasyEventListener((sender, event) => {
      log.push(`${name}:${String(event)}:${sender === page.key ? 'own' : 'other'}`);
    });
    return (
      <Pressable onPress={() => page.sendEvent(`${name}-event`)}>
        <Text>{name}</Text>
      </Pressable>
    );
  }

  it('joins on mount, hears its own events as its own, and leaves on unmount', async () => {
    const log: string[] = [];
    const before = bus.keys.length;
    const view = await render(
      <>
        <Page name="a" log={log} />
        <Page name="b" log={log} />
      </>,
    );
    expect(bus.keys.length).toBe(before + 2);
    await fireEvent.press(screen.getByText('a'));
    expect(log).toEqual(['a:a-event:own', 'b:a-event:other']);
    await act(async () => view.unmount());
    expect(bus.keys.length).toBe(before);
  });
});
