import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sheetBarrierColor, sheetStyles } from './sheet_look';
import { SheetScope, type SheetHandle } from './sheet_scope';

/**
 * A bottom sheet drawn where it comes to rest, without animation, drag or the sheet host: the
 * first screen shows one before the app's code has loaded. The barrier takes taps and does
 * nothing with them, and no handle offers a drag; `onClose` runs when the view closes its sheet.
 */
export function RestingSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const handle = useMemo<SheetHandle>(() => ({ close: () => onClose() }), [onClose]);
  return (
    <View testID="resting_sheet" style={StyleSheet.absoluteFill}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: sheetBarrierColor('present') }]} />
      <View style={sheetStyles.sheet}>
        <SheetScope.Provider value={handle}>{children}</SheetScope.Provider>
      </View>
    </View>
  );
}
