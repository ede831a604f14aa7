import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '@core/model/order';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { EasyMapTool } from '@uikit/utils/easy_map_tool';
import { EASY_MAP_TITLES, type EasyMapType } from '@uikit/utils/easy_map_type';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { SheetStack } from '@uikit/widget/dialog/sheet_stack';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

/** Offers the installed navigation apps; answers the chosen one, null when dismissed. */
export type MapChooser = (
  title: string,
  message: string,
  apps: EasyMapType[],
) => Promise<EasyMapType | null>;

function MapAppSheet({
  title,
  message,
  apps,
}: {
  title: string;
  message: string;
  apps: EasyMapType[];
}) {
  const sheet = useSheetScope();
  const inset = useBottomInset();
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + inset }]} testID="cash_result.map_sheet">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      {apps.map((app) => (
        <Pressable
          key={app}
          accessibilityRole="button"
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={() => sheet.close(app)}
        >
          <Text style={styles.actionText}>{EASY_MAP_TITLES[app]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const chooseMapApp: MapChooser = (title, message, apps) =>
  SheetStack.shared.open<EasyMapType>(<MapAppSheet title={title} message={message} apps={apps} />, {
    kind: 'material',
    isDismissible: true,
    disableBackButton: false,
    durationMs: 250,
  }).closed;

/** Navigation to the order's store in an installed map app. */
export async function didClickOrderNav(
  order: Order,
  choose: MapChooser = chooseMapApp,
): Promise<void> {
  try {
    const location = order.store?.location ?? null;
    if (!location || (location.lat === 0 && location.lng === 0)) {
      EasyToast.show('店铺位置存在异常！');
      return;
    }
    const apps = await EasyMapTool.installMaps();
    if (apps.length === 0) {
      EasyToast.show('好像您没有安装任何导航软件！');
      return;
    }
    const app = await choose('提示', '请选择导航软件', apps);
    if (app) await EasyMapTool.openMap(app, location.lng, location.lat);
  } catch (e) {
    EasyToast.show(`导航启动异常！\n${e instanceof Error ? e.message : String(e)}`);
  }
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
