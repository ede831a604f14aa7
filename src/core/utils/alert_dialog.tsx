import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface AlertOptions {
  title: string;
  message: string;
  confirm: string;
  /** No cancel button when empty. */
  cancel: string;
}

/** What a screen hands to services that need to ask the user something over it. */
export interface DialogContext {
  /** Shows the alert; settles when it is closed, true for the confirm button. */
  alert(options: AlertOptions): Promise<boolean>;
}

interface Open {
  options: AlertOptions;
  close: (confirmed: boolean) => void;
}

/**
 * A screen's dialog context and the view that draws its alerts: the screen renders `view`
 * and passes `context` on.
 */
export function useDialogContext(): { context: DialogContext; view: React.ReactNode } {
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
  const view = open ? (
    <AlertDialog options={open.options} onClose={(confirmed: boolean) => open.close(confirmed)} />
  ) : null;
  return { context, view };
}

function AlertDialog({
  options,
  onClose,
}: {
  options: AlertOptions;
  onClose: (confirmed: boolean) => void;
}) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onClose(false)}>
      <View style={styles.barrier}>
        <View style={styles.card} testID="alert_dialog" accessibilityRole="alert">
          <Text style={styles.title}>{options.title}</Text>
          <Text style={styles.message}>{options.message}</Text>
          <View style={styles.actions}>
            {options.cancel ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => onClose(false)}
                style={styles.action}
              >
                <Text style={styles.cancel}>{options.cancel}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              testID="alert_dialog.confirm"
              onPress={() => onClose(true)}
              style={styles.action}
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
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 16 },
  message: { fontSize: 16, lineHeight: 22, color: '#616161' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  cancel: { fontSize: 14, color: '#757575' },
  confirm: { fontSize: 14, fontWeight: '500', color: '#2196F3' },
});
