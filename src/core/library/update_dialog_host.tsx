import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import { UpdateDialog } from './update_dialog';

/** Draws the update dialog over the app; mounted once at the root. */
export function UpdateDialogHost() {
  const state = useNotifier(UpdateDialog.state);
  const dialog = state.current;
  if (!dialog) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.card} testID="update_dialog">
        <Pressable
          testID="update_dialog.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={() => UpdateDialog.dismiss()}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        <Text style={styles.title}>{dialog.title}</Text>
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          <Text style={styles.notes} testID="update_dialog.content">
            {dialog.content}
          </Text>
        </ScrollView>
        <Pressable
          testID="update_dialog.update"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: dialog.themeColor }]}
          onPress={() => UpdateDialog.update()}
        >
          <Text style={styles.buttonText}>升级</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 850,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: {
    width: '78%',
    maxHeight: '60%',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 6, right: 10, zIndex: 1 },
  closeText: { fontSize: 24, color: '#9C9CA0' },
  title: { fontSize: 17, fontWeight: '600', color: '#333333', textAlign: 'center' },
  content: { marginTop: 14, flexGrow: 0 },
  contentInner: { paddingBottom: 4 },
  notes: { fontSize: 14, lineHeight: 21, color: '#535353' },
  button: {
    marginTop: 18,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
