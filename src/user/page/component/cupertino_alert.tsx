import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertOptions, DialogContext } from '@core/utils/alert_dialog';

interface Open {
  options: AlertOptions;
  close: (confirmed: boolean) => void;
}

/**
 * An OK/cancel alert in the iOS style for one page: the page renders `view` and hands
 * `context` to what asks.
 */
export function useCupertinoAlert(): { context: DialogContext; view: React.ReactNode } {
  const [open, setOpen] = useState<Open | null>(null);
  const context = useMemo<DialogContext>(
    () => ({
      alert: (options) =>
        new Promise<boolean>((resolve) =>
          setOpen({
            options,
            close: (confirmed) => {
              setOpen(null);
              resolve(confirmed);
            },
          }),
        ),
    }),
    [],
  );
  const view = open ? <CupertinoAlert options={open.options} onClose={open.close} /> : null;
  return { context, view };
}

function CupertinoAlert({
  options,
  onClose,
}: {
  options: AlertOptions;
  onClose: (confirmed: boolean) => void;
}) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onClose(false)}>
      <View style={styles.barrier}>
        <View style={styles.card} testID="cupertino_alert" accessibilityRole="alert">
          <View style={styles.texts}>
            <Text style={styles.title}>{options.title}</Text>
            <Text testID="cupertino_alert.message" style={styles.message}>
              {options.message}
            </Text>
          </View>
          <View style={styles.actions}>
            {options.cancel ? (
              <Pressable
                testID="cupertino_alert.cancel"
                accessibilityRole="button"
                onPress={() => onClose(false)}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <Text style={styles.cancel}>{options.cancel}</Text>
              </Pressable>
            ) : null}
            <Pressable
              testID="cupertino_alert.confirm"
              accessibilityRole="button"
              onPress={() => onClose(true)}
              style={({ pressed }) => [
                styles.action,
                options.cancel ? styles.divided : null,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.confirm}>{options.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248,248,248,0.98)',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center' },
  message: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(60,60,67,0.36)',
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(60,60,67,0.36)' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  cancel: { fontSize: 17, color: '#007AFF' },
  confirm: { fontSize: 17, fontWeight: '600', color: '#007AFF' },
});
