import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchPoi } from '@core/model/search_poi';
import { EasyLibrary } from '@uikit/third/easy_library/easy_library';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CheckIcon } from './map_icons';

/** One place of the picker's list: name over address, a check mark when it is the chosen one. */
export function LocationPoiCell({
  poi,
  onTap,
  selected,
}: {
  poi: SearchPoi;
  onTap: (poi: SearchPoi) => void;
  selected: boolean;
}) {
  return (
    <Pressable
      testID="location_page.poi"
      accessibilityRole="button"
      accessibilityState={{ selected }}
      android_ripple={{ color: QuorlaStyle.colors.ripple }}
      onPress={() => onTap(poi)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {poi.name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {poi.address}
        </Text>
      </View>
      {selected ? (
        <View testID="location_page.poi_check">
          <CheckIcon size={18} color={EasyLibrary.mainColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QuorlaStyle.colors.white,
  },
  pressed: { backgroundColor: QuorlaStyle.colors.greyF2 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 14, color: QuorlaStyle.colors.grey333 },
  address: { fontSize: 12, color: QuorlaStyle.colors.grey999, marginTop: 2 },
});
