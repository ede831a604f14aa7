import { systemClock } from '@platform/clock/clock';

import { BannerEngine, type BannerPager } from './banner_engine';

/** A pager whose animations take their real 500 ms on the fake clock. */
function start(options: Partial<ConstructorParameters<typeof BannerEngine>[0]> = {}) {
  const engine = new BannerEngine(
    { count: 3, interval: 5000, autoRolling: true, cycleRolling: true, ...options },
    systemClock,
  );
  const moves: string[] = [];
  const pager: BannerPager = {
    animateTo: (page, done) => {
      moves.push(`animate ${page}`);
      setTimeout(done, 500);
    },
    jumpTo: (page) => moves.push(`jump ${page}`),
    rebuild: () => undefined,
  };
  engine.start(pager);
  return { engine, moves };
}

/** A drag from the current page to `page`, let go and settled. */
function drag(engine: BannerEngine, page: number) {
  engine.onDragStart();
  engine.onDragEnd();
  engine.onSettled(page);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerEngine', () => {
  it('rolls through the copy of the first item and wraps to the second page at once', () => {
    const { engine, moves } = start();
    expect([engine.currentIndex, engine.indicatorIndex]).toEqual([1, 0]);
    jest.advanceTimersByTime(5000);
    expect(moves).toEqual(['animate 2']);
    jest.advanceTimersByTime(500 + 5000 + 500 + 5000 + 500);
    expect(moves).toEqual(['animate 2', 'animate 3', 'animate 4']);
    expect([engine.currentIndex, engine.indicatorIndex]).toEqual([4, 0]);
    // The copy stays a full interval, then the real first item and the second follow at once.
    jest.advanceTimersByTime(4999);
    expect(moves).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(moves.slice(3)).toEqual(['jump 1']);
    // On the next turn of the event loop, not an interval later.
    jest.advanceTimersByTime(1);
    expect(moves.slice(3)).toEqual(['jump 1', 'animate 2']);
  });

  it.each([
    [1, 0, 3, 2],
    [3, 4, 1, 0],
  ])(
    'a drag from page %s to the copy on page %s ends on page %s, dot %s',
    (from, to, page, dot) => {
      const { engine } = start({ autoRolling: false });
      engine.onPageChanged(from);
      drag(engine, to);
      expect([engine.currentIndex, engine.indicatorIndex]).toEqual([page, dot]);
    },
  );

  it('stops the timer while dragging and restarts it with the full interval on letting go', () => {
    const { engine, moves } = start();
    jest.advanceTimersByTime(4000);
    engine.onDragStart();
    jest.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
    engine.onDragEnd();
    jest.advanceTimersByTime(4999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual(['animate 2']);
  });

  it('never rolls by itself without autoRolling, yet wraps on drags', () => {
    const { engine, moves } = start({ autoRolling: false });
    jest.advanceTimersByTime(60_000);
    expect(moves).toEqual([]);
    drag(engine, 0);
    expect(moves).toEqual(['jump 3']);
  });

  it('goes back to the first item after the last one without wrap-around', () => {
    const { engine, moves } = start({ cycleRolling: false, count: 2 });
    expect(engine.pageCount).toBe(2);
    jest.advanceTimersByTime(5000 + 500 + 5000);
    expect(moves).toEqual(['animate 1', 'animate 0']);
  });

  it('stops when disposed', () => {
    const { engine, moves } = start();
    engine.dispose();
    jest.advanceTimersByTime(60_000);
    expect(moves).toEqual([]);
    expect(
      () =>
        new BannerEngine(
          { count: 0, interval: 1, autoRolling: true, cycleRolling: true },
          systemClock,
        ),
    ).toThrow();
  });
});
