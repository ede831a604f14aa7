import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EASY_MAP_TITLES, type EasyMapType } from '../../utils/easy_map_type';
import { useBottomInset } from '../../utils/use_bottom_inset';
import { SheetStack } from '../dialog/sheet_stack';
import { useSheetScope } from '../dialog/sheet_scope';

/** Offers the installed navigation apps; answers the chosen one, null when dismissed. */
export type MapChooser = (apps: EasyMapType[]) => Promise<EasyMapType | null>;

export const MAP_APP_SHEET_TITLE = '提示';
export const MAP_APP_SHEET_MESSAGE = '请选择导航软件';
export const MAP_APP_SHEET_CANCEL = '取消';

function MapAppSheet({ apps, testID }: { apps: EasyMapType[]; testID: string }) {
  const sheet = useSheetScope();
  const inset = useBottomInset();
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + inset }]} testID={testID}>
      <Text style={styles.title}>{MAP_APP_SHEET_TITLE}</Text>
      <Text style={styles.message}>{MAP_APP_SHEET_MESSAGE}</Text>
      {apps.map((app) => (
        <Pressable
          key={app}
          testID={`${testID}.${app}`}
          accessibilityRole="button"
          android_ripple={{ color: '#0000001f' }}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={() => sheet.close(app)}
        >
          <Text style={styles.actionText}>{EASY_MAP_TITLES[app]}</Text>
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Pressable
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        android_ripple={{ color: '#0000001f' }}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        onPress={() => sheet.close(null)}
      >
        <Text style={styles.cancelText}>{MAP_APP_SHEET_CANCEL}</Text>
      </Pressable>
    </View>
  );
}

/** The material action sheet of the navigation apps, one action per app in the order given. */
export function chooseMapApp(
  apps: EasyMapType[],
  testID = 'map_app_sheet',
): Promise<EasyMapType | null> {
  return SheetStack.shared.open<EasyMapType>(<MapAppSheet apps={apps} testID={testID} />, {
    kind: 'material',
    isDismissible: true,
    disableBackButton: false,
    durationMs: 250,
  }).closed;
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
  // The way out, apart from the apps as in every action sheet of the app.
  gap: { height: 8, backgroundColor: '#F5F5F5' },
  cancel: { height: 52, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#757575' },
});
