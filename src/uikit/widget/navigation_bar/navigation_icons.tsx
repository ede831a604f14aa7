import { View } from 'react-native';

export interface NavigationIconProps {
  size: number;
  color: string;
}

/** An icon of the app bar, drawn at `size` in `color`. */
export type NavigationIcon = (props: NavigationIconProps) => React.ReactNode;

/** The iOS-style back chevron. */
export function BackIcon({ size, color }: NavigationIconProps) {
  const arm = size * 0.5;
  const stroke = Math.max(2, size / 12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: arm / 3,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The close cross. */
export function CloseIcon({ size, color }: NavigationIconProps) {
  const bar = { position: 'absolute' as const, width: size * 0.9, height: Math.max(2, size / 12) };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
