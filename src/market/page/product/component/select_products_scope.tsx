import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier } from '@framework/state/use_notifier';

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
  return useNotifier(notifier);
}
