import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** A phone of the browser tests' size, without notches, for `SafeAreaProvider`'s first layout. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A page as the app's root would hold it: inside the safe-area provider. */
export function withSafeArea(page: ReactElement): ReactElement {
  return <SafeAreaProvider initialMetrics={PHONE_METRICS}>{page}</SafeAreaProvider>;
}
