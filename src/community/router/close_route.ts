import { StackActions } from '@react-navigation/native';

import { AppNavigator } from '@framework/navigation/app_navigator';

/**
 * Closes the page of route `key` and only that page, wherever it stands on the stack; a page
 * already gone closes nothing.
 */
export function closeRoute(key: string | undefined): void {
  const nav = AppNavigator.container;
  if (key === undefined || !nav.isReady()) return;
  const root = nav.getRootState();
  if (!root?.routes.some((r) => r.key === key)) return;
  nav.dispatch({ ...StackActions.pop(1), source: key, target: root.key });
}
