import { useEffect, useState } from 'react';

/** What a page's state must offer to be ended with the page. */
export interface Disposable {
  dispose(): void;
}

/**
 * A page's state for the page's whole life: created once at the first render, started once
 * the page is shown (when `start` is given), disposed when the page goes.
 */
export function usePageState<T extends Disposable>(create: () => T, start?: (state: T) => void): T {
  const [state] = useState(create);
  useEffect(() => {
    start?.(state);
    return () => state.dispose();
    // Started once per state: a new `start` closure on each render must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
