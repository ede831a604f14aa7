import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useNotifier } from '@framework/state/use_notifier';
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

/** The page's `StoreNotifiter`; with `listen` the caller rebuilds on each of its changes. */
export function useStoreNotifiter(listen = true): StoreNotifiter {
  return useNotifier(useScope().store, listen);
}

/** The page's `ScrollNotifiter`; with `listen` the caller rebuilds as the page scrolls. */
export function useStoreScroll(listen = true): ScrollNotifiter {
  return useNotifier(useScope().scroll, listen);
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
