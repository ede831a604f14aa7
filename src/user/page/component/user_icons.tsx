import { StyleSheet, View } from 'react-native';

export interface UserIconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The forward chevron at the end of a tappable row. */
export function ForwardArrow({ size, color, testID }: UserIconProps) {
  const arm = size * 0.42;
  const stroke = Math.max(1.5, size / 10);
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          marginRight: arm / 3,
          borderRightWidth: stroke,
          borderTopWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A filled circle with a white tick: the chosen row of a list. */
export function CheckCircleIcon({ size, color, testID }: UserIconProps) {
  const stroke = Math.max(2, size / 9);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <View
        style={{
          width: size * 0.26,
          height: size * 0.46,
          marginBottom: size * 0.1,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: '#FFFFFF',
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A pencil over a line: edit this row. */
export function EditIcon({ size, color, testID }: UserIconProps) {
  const body = size * 0.16;
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.box, { transform: [{ rotate: '45deg' }] }]}>
        <View
          style={{
            width: body,
            height: size * 0.12,
            backgroundColor: color,
            borderTopLeftRadius: 1,
            borderTopRightRadius: 1,
            marginBottom: 1,
          }}
        />
        <View style={{ width: body, height: size * 0.5, backgroundColor: color }} />
        <View
          style={{
            width: 0,
            height: 0,
            borderLeftWidth: body / 2,
            borderRightWidth: body / 2,
            borderTopWidth: size * 0.14,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: color,
          }}
        />
      </View>
      <View
        style={[
          styles.underline,
          { width: size * 0.7, height: Math.max(1.5, size / 14), backgroundColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', bottom: '8%', borderRadius: 1 },
});
