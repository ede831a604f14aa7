import type { NavigationState } from '@react-navigation/native';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';

import { SheetFrame } from './sheet_frame';
import { SheetStack, type SheetEntry } from './sheet_stack';

function routeKeys(state: NavigationState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    into.add(route.key);
    if (route.state) routeKeys(route.state as NavigationState, into);
  }
  return into;
}

// Where the navigator stands, as one text: the focused page, then every page on the stack.
function readPosition(): string {
  const nav = AppNavigator.container;
  if (!nav.isReady()) return '';
  return [nav.getCurrentRoute()?.key ?? '', ...routeKeys(nav.getRootState())].join('\n');
}

function subscribePosition(onChange: () => void): () => void {
  return AppNavigator.container.addListener('state', onChange);
}

/** Where the navigator stands: the focused page and every page on the stack. */
function useNavigatorPosition(): { current?: string; keys: Set<string> } {
  const text = useSyncExternalStore(subscribePosition, readPosition, readPosition);
  return useMemo(() => {
    if (text === '') return { keys: new Set<string>() };
    const [current, ...keys] = text.split('\n');
    return { current: current || undefined, keys: new Set(keys) };
  }, [text]);
}

/**
 * Draws the open bottom sheets over the app and answers the back button for the top one. A
 * page pushed over the page a sheet was opened on covers the sheet (it stays mounted) until
 * that page is closed again.
 */
export function PresentDialogHost({ stack = SheetStack.shared }: { stack?: SheetStack }) {
  useNotifier(stack);
  const position = useNavigatorPosition();
  const covered = (entry: SheetEntry) =>
    entry.routeKey !== undefined &&
    position.keys.has(entry.routeKey) &&
    position.current !== entry.routeKey;
  const shown = stack.entries.filter((e) => !covered(e));
  const open = shown.some((e) => !e.closing);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = [...shown].reverse().find((e) => !e.closing);
      if (!top) return false;
      stack.attemptClose(top.id, 'back');
      return true;
    });
    return () => sub.remove();
  }, [open, stack, shown]);

  if (stack.entries.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents={shown.length > 0 ? 'box-none' : 'none'}>
      {stack.entries.map((entry) => (
        <View
          key={entry.id}
          style={covered(entry) ? styles.hidden : StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <SheetFrame entry={entry} stack={stack} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 800 },
  hidden: { display: 'none' },
});
