import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { EASY_MAP_TITLES, type EasyMapType } from '@uikit/utils/easy_map_type';
import { SheetStack } from '@uikit/widget/dialog/sheet_stack';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

import { MarketColors } from '../../style/market_style';

function MapAppSheet({ apps }: { apps: EasyMapType[] }) {
  const sheet = useSheetScope();
  const inset = useBottomInset();
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + inset }]} testID="map_app_sheet">
      <Text style={styles.title}>提示</Text>
      <Text style={styles.message}>请选择导航软件</Text>
      {apps.map((app) => (
        <Pressable
          key={app}
          testID={`map_app_sheet.${app}`}
          accessibilityRole="button"
          android_ripple={{ color: '#0000001f' }}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          onPress={() => sheet.close(app)}
        >
          <Text style={styles.actionText}>{EASY_MAP_TITLES[app]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The material action sheet of the installed navigation apps; null when dismissed. */
export function chooseMapApp(apps: EasyMapType[]): Promise<EasyMapType | null> {
  return SheetStack.shared.open<EasyMapType>(<MapAppSheet apps={apps} />, {
    kind: 'material',
    isDismissible: true,
    disableBackButton: false,
    durationMs: 250,
  }).closed;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: MarketColors.white, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '500', color: MarketColors.text, textAlign: 'center' },
  message: {
    fontSize: 14,
    color: MarketColors.secondaryText,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 8,
  },
  action: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MarketColors.divider,
  },
  pressed: { backgroundColor: MarketColors.chip },
  actionText: { fontSize: 16, color: MarketColors.text },
});
