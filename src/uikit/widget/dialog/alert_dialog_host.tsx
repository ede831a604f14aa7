import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import { EasyLibrary } from '../../third/easy_library/easy_library';
import { AlertDialog, type AlertEntry, type AlertState } from './alert_dialog';
import { balancedLines } from '../text/balanced_lines';

function AlertButton({
  title,
  bold,
  onTap,
  testID,
}: {
  title: string;
  bold: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onTap}
    >
      <Text style={[styles.buttonText, { color: EasyLibrary.mainColor }, bold && styles.bold]}>
        {title}
      </Text>
    </Pressable>
  );
}

function AlertCard({ entry, state }: { entry: AlertEntry; state: AlertState }) {
  const close = (confirmed: boolean) => state.close(entry.id, confirmed);
  return (
    <View style={styles.card} testID="alert_dialog" accessibilityRole="alert">
      <View style={styles.texts}>
        {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
        {entry.message ? (
          <Text
            testID="alert_dialog.message"
            textBreakStrategy={balancedLines.textBreakStrategy}
            lineBreakStrategyIOS={balancedLines.lineBreakStrategyIOS}
            style={[styles.message, balancedLines.style]}
          >
            {entry.message}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        {entry.cancel ? (
          <>
            <AlertButton
              title={entry.cancel}
              bold={false}
              onTap={() => close(false)}
              testID="alert_dialog.cancel"
            />
            <View style={styles.split} />
          </>
        ) : null}
        <AlertButton
          title={entry.confirm}
          bold
          onTap={() => close(true)}
          testID="alert_dialog.confirm"
        />
      </View>
    </View>
  );
}

/**
 * Draws the top open alert over its parent (the app's alerts over everything); the back button
 * cancels it.
 */
export function AlertDialogHost({ state = AlertDialog.state }: { state?: AlertState }) {
  useNotifier(state);
  const top = state.entries[state.entries.length - 1];

  useEffect(() => {
    if (!top) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      state.close(top.id, false);
      return true;
    });
    return () => sub.remove();
  }, [state, top]);

  if (!top) return null;
  return (
    <View style={styles.barrier}>
      <AlertCard key={top.id} entry={top} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 850,
  },
  card: { width: 280, borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#222', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 21, color: '#555', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#0000000a' },
  buttonText: { fontSize: 16 },
  bold: { fontWeight: '600' },
});
