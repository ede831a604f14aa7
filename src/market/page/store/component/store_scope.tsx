import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ScrollNotifiter } from '@uikit/listener/scroll_notifiter';

import type { StoreNotifiter } from '../../../state/store_notifiter';

interface StoreScopeValue {
  store: StoreNotifiter;
  scroll: ScrollNotifiter;
}

const StoreScopeContext = createContext<StoreScopeValue | null>(null);

/**
 * Hands one store page's own notifiers to the views below it. The app's root notifiers stay
 * where they are: this scope only adds the page's two.
 */
export function StoreScope({ store, scroll, children }: StoreScopeValue & { children: ReactNode }) {
  return (
    <StoreScopeContext.Provider value={{ store, scroll }}>{children}</StoreScopeContext.Provider>
  );
}

function useScope(): StoreScopeValue {
  const scope = useContext(StoreScopeContext);
  if (!scope) throw new Error('StoreNotifiter is not provided');
  return scope;
}

function useFollow<
  T extends {
    addListener(l: () => void): void;
    removeListener(l: () => void): void;
    changeVersion: number;
  },
>(notifier: T, listen: boolean): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listen) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier, listen],
  );
  const version = () => (listen ? notifier.changeVersion : 0);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/** The page's `StoreNotifiter`; with `listen` the caller rebuilds on each of its changes. */
export function useStoreNotifiter(listen = true): StoreNotifiter {
  return useFollow(useScope().store, listen);
}

/** The page's `ScrollNotifiter`; with `listen` the caller rebuilds as the page scrolls. */
export function useStoreScroll(listen = true): ScrollNotifiter {
  return useFollow(useScope().scroll, listen);
}

/**
 * A value derived from the page's scroll offset; the caller rebuilds only when that value
 * changes, not on every scroll event.
 */
export function useStoreScrollValue(select: (offset: number) => number): number {
  const scroll = useScope().scroll;
  const subscribe = useCallback(
    (onChange: () => void) => {
      scroll.addListener(onChange);
      return () => scroll.removeListener(onChange);
    },
    [scroll],
  );
  const value = () => select(scroll.height);
  return useSyncExternalStore(subscribe, value, value);
}

/** The page's `StoreNotifiter` where there is a store page above, else null. */
export function useOptionalStoreNotifiter(): StoreNotifiter | null {
  return useContext(StoreScopeContext)?.store ?? null;
}
