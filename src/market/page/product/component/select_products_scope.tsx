import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { SelectedProductNotifier } from './select_products_notifiter';

const Scope = createContext<SelectedProductNotifier | null>(null);

/** Hands the picker's selection to its lists and tool bar. */
export function SelectProductsScope({
  notifier,
  children,
}: {
  notifier: SelectedProductNotifier;
  children: ReactNode;
}) {
  return <Scope.Provider value={notifier}>{children}</Scope.Provider>;
}

/** The picker's selection; the caller rebuilds on each of its changes. */
export function useSelectedProducts(): SelectedProductNotifier {
  const notifier = useContext(Scope);
  if (!notifier) throw new Error('SelectedProductNotifier is not provided');
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}
