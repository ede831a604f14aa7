import { Pressable, StyleSheet } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { MyLocationIcon } from './map_icons';

/** A white round button that brings the map back to the device's position. */
export function BackMyLocationButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="我的位置"
      onPress={onTap}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MyLocationIcon size={24} color={QuorlaStyle.colors.grey555} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: QuorlaStyle.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: QuorlaStyle.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { backgroundColor: QuorlaStyle.colors.greyF2 },
});
