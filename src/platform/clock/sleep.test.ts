import type { Clock } from './clock';
import { sleep } from './sleep';

describe('sleep', () => {
  afterEach(() => jest.useRealTimers());

  it('settles once its time has passed on the global timers, fake ones included', async () => {
    jest.useFakeTimers();
    let done = false;
    const slept = sleep(300).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await slept;
    expect(done).toBe(true);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'on a given clock, keepAlive %p: the timer is let go %i time(s)',
    async (keepAlive, unrefs) => {
      const unref = jest.fn();
      const clock = {
        setTimeout: jest.fn((fn: () => void) => {
          fn();
          return { unref };
        }),
      } as unknown as Clock;
      await sleep(40, { clock, keepAlive });
      expect(clock.setTimeout).toHaveBeenCalledWith(expect.any(Function), 40);
      expect(unref).toHaveBeenCalledTimes(unrefs);
    },
  );
});
