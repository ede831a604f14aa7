import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Re-renders the caller whenever `notifier` notifies (unless `listen` is false); returns the
 * notifier itself.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, listen = true): T {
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
