import { StyleSheet, View } from 'react-native';

interface IconProps {
  size?: number;
  color: string;
}

/** A right-pointing chevron, the arrow of tappable rows. */
export function ArrowIcon({ size = 14, color }: IconProps) {
  const arm = size * 0.5;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: arm,
          height: arm,
          borderTopWidth: 1.5,
          borderRightWidth: 1.5,
          borderColor: color,
          marginLeft: -arm * 0.35,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A tick drawn in `color`. */
export function CheckMark({ size = 16, color, weight = 2 }: IconProps & { weight?: number }) {
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.32,
          height: size * 0.62,
          borderBottomWidth: weight,
          borderRightWidth: weight,
          borderColor: color,
          marginTop: -size * 0.12,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A filled circle with a white tick: a chosen row. Unchosen rows draw it in a light grey. */
export function CheckCircle({ size = 20, color }: IconProps) {
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <CheckMark size={size * 0.7} color="#FFFFFF" />
    </View>
  );
}

/** A cross of two bars. */
export function CrossMark({ size = 16, color, weight = 2 }: IconProps & { weight?: number }) {
  const bar = {
    position: 'absolute' as const,
    width: size * 0.9,
    height: weight,
    backgroundColor: color,
  };
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** An exclamation mark: a bar over a dot. */
export function ExclamationMark({ size = 16, color }: IconProps) {
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{ width: size * 0.14, height: size * 0.58, borderRadius: 2, backgroundColor: color }}
      />
      <View
        style={{
          width: size * 0.16,
          height: size * 0.16,
          borderRadius: size,
          backgroundColor: color,
          marginTop: size * 0.1,
        }}
      />
    </View>
  );
}

/** Two arrows chasing round a ring: waiting for a result. */
export function SyncMark({ size = 16, color }: IconProps) {
  const ring = size * 0.8;
  const head = size * 0.16;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: size * 0.1,
          borderColor: color,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          transform: [{ rotate: '30deg' }],
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: size * 0.06,
          right: size * 0.22,
          borderLeftWidth: head,
          borderRightWidth: head,
          borderBottomWidth: head * 1.4,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
          transform: [{ rotate: '110deg' }],
        }}
      />
      <View
        style={{
          position: 'absolute',
          bottom: size * 0.06,
          left: size * 0.22,
          borderLeftWidth: head,
          borderRightWidth: head,
          borderBottomWidth: head * 1.4,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
          transform: [{ rotate: '-70deg' }],
        }}
      />
    </View>
  );
}

/** A map pin: a round head with a point below. */
export function LocationPin({ size = 22, color }: IconProps) {
  const head = size * 0.62;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: head,
          height: head,
          borderRadius: head / 2,
          borderBottomRightRadius: 0,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
          marginTop: -size * 0.12,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: head * 0.38,
            height: head * 0.38,
            borderRadius: head,
            backgroundColor: '#FFFFFF',
          }}
        />
      </View>
    </View>
  );
}

/** A ticket with a notch on each side: the coupon centre. */
export function TicketMark({ size = 22, color }: IconProps) {
  const notch = size * 0.22;
  return (
    <View style={[styles.center, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.9,
          height: size * 0.6,
          borderRadius: 3,
          backgroundColor: color,
          justifyContent: 'center',
        }}
      >
        <View style={[styles.notch, { width: notch, height: notch, left: -notch / 2 }]} />
        <View style={[styles.notch, { width: notch, height: notch, right: -notch / 2 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  notch: { position: 'absolute', borderRadius: 100, backgroundColor: '#FFFFFF' },
});
