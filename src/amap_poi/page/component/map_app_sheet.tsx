import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import type { EasyMapType } from '@uikit/utils/easy_map_type';
import { SheetStack } from '@uikit/widget/dialog/sheet_stack';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

interface Choice {
  label: string;
  value: EasyMapType;
}

function MapAppSheet({
  title,
  message,
  choices,
}: {
  title: string;
  message: string;
  choices: Choice[];
}) {
  const sheet = useSheetScope();
  const inset = useBottomInset();
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + inset }]} testID="map_app_sheet">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {choices.map((c) => (
        <Pressable
          key={c.value}
          accessibilityRole="button"
          android_ripple={{ color: '#0000001f' }}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={() => sheet.close(c.value)}
        >
          <Text style={styles.actionText}>{c.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The Material action sheet of the navigation apps; null when dismissed. */
export function chooseMapApp(
  title: string,
  message: string,
  choices: Choice[],
): Promise<EasyMapType | null> {
  return SheetStack.shared.open<EasyMapType>(
    <MapAppSheet title={title} message={message} choices={choices} />,
    { kind: 'material', isDismissible: true, disableBackButton: false, durationMs: 250 },
  ).closed;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '500', color: '#212121', textAlign: 'center' },
  message: { fontSize: 14, color: '#757575', textAlign: 'center', marginTop: 6, marginBottom: 8 },
  action: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  actionText: { fontSize: 16, color: '#333333' },
});
