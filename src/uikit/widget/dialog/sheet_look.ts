import { StyleSheet } from 'react-native';

import type { SheetKind } from './sheet_stack';

/** The shade over the app behind a sheet. */
export function sheetBarrierColor(kind: SheetKind): string {
  return kind === 'material' ? 'rgba(0,0,0,0.54)' : 'rgba(0,0,0,0.12)';
}

/** A sheet at rest: pinned to the bottom, rounded on top, with its drag handle. */
export const sheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.15)' },
});
