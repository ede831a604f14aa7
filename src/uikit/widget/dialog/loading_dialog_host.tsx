import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import { LoadingDialog } from './loading_dialog';

/** Draws the loading box over everything, blocking taps beneath it. */
export function LoadingDialogHost() {
  const state = useNotifier(LoadingDialog.state);
  const entry = state.current;

  useEffect(() => {
    if (!entry) return;
    LoadingDialog.dialogContext = entry.id;
    // The system back button closes a loading box, as it would any dialog.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (LoadingDialog.state.current?.id !== entry.id) return false;
      LoadingDialog.dismiss();
      return true;
    });
    return () => sub.remove();
  }, [entry]);

  if (!entry) return null;
  return (
    <View style={styles.barrier} testID="loading-dialog">
      <View style={styles.card}>
        <ActivityIndicator color="#666" />
        <Text style={styles.message}>{entry.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  card: {
    width: 120,
    height: 120,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  message: { marginTop: 20, fontSize: 14, color: '#333', textAlign: 'center' },
});
