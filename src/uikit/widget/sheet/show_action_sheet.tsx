import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetStack } from '../dialog/sheet_stack';
import { useSheetScope } from '../dialog/sheet_scope';
import type { ActionItem } from './action_item';
import type { BottomActionItem } from './bottom_action_item';

export const ACTION_SHEET_DURATION_MS = 250;

function ActionSheet({
  actions,
  title,
  bottom,
}: {
  actions: ActionItem[];
  title: string;
  bottom: BottomActionItem;
}) {
  const sheet = useSheetScope();
  const close = () => sheet.close();
  return (
    <View>
      <ScrollView style={styles.scroll} bounces={false}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
        {actions.map((item, i) => (
          <Fragment key={i}>
            <Pressable
              accessibilityRole="button"
              android_ripple={{ color: '#0000001a' }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => item.onTap(close)}
            >
              <Text style={styles.rowText}>{item.title}</Text>
            </Pressable>
            {i < actions.length - 1 ? (
              <View testID="action-divider" style={styles.divider} />
            ) : null}
          </Fragment>
        ))}
      </ScrollView>
      <View style={styles.band} />
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        onPress={() => bottom.onTap(close)}
      >
        <Text style={styles.rowText}>{bottom.title}</Text>
      </Pressable>
    </View>
  );
}

/** Opens the generic sheet; `closed` settles with the value it was closed with, or null. */
export function openActionSheet(
  actions: ActionItem[],
  title: string,
  bottom: BottomActionItem,
): { id: number; closed: Promise<unknown> } {
  return SheetStack.shared.open(<ActionSheet actions={actions} title={title} bottom={bottom} />, {
    kind: 'material',
    isDismissible: true,
    disableBackButton: false,
    durationMs: ACTION_SHEET_DURATION_MS,
  });
}

/** The kit's generic bottom sheet of choice rows over a bottom row; answers the sheet's result. */
export function showActionSheet(
  _context: unknown,
  actions: ActionItem[],
  title: string,
  bottom: BottomActionItem,
): Promise<unknown> {
  return openActionSheet(actions, title, bottom).closed;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  titleRow: { height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#999', fontSize: 12 },
  row: { width: '100%', padding: 16, alignItems: 'center', backgroundColor: '#fff' },
  pressed: { backgroundColor: '#f2f2f2' },
  rowText: { fontSize: 14, color: '#333', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  band: { height: 10, backgroundColor: '#f5f5f5' },
});
