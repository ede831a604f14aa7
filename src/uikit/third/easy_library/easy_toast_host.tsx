import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import { EasyToast } from './easy_toast';

/** Draws the current toast in the middle of the screen. */
export function EasyToastHost() {
  const state = useNotifier(EasyToast.state);
  const toast = state.current;
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} testID="easy-toast">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
