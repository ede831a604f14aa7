import { View } from 'react-native';

interface IconProps {
  size: number;
  color: string;
}

/** The my-location crosshair: a ring with a dot and four ticks. */
export function MyLocationIcon({ size, color }: IconProps) {
  const ring = size * 0.62;
  const stroke = Math.max(1.5, size / 12);
  const tick = (size - ring) / 2;
  const bar = { position: 'absolute' as const, backgroundColor: color };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: stroke,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: ring * 0.4,
            height: ring * 0.4,
            borderRadius: ring,
            backgroundColor: color,
          }}
        />
      </View>
      <View style={[bar, { top: 0, width: stroke, height: tick }]} />
      <View style={[bar, { bottom: 0, width: stroke, height: tick }]} />
      <View style={[bar, { left: 0, height: stroke, width: tick }]} />
      <View style={[bar, { right: 0, height: stroke, width: tick }]} />
    </View>
  );
}

/** A check mark. */
export function CheckIcon({ size, color }: IconProps) {
  const stroke = Math.max(2, size / 8);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size * 0.35,
          height: size * 0.65,
          marginTop: -size * 0.12,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The route sign: an arrow turning right inside a tilted square. */
export function RouteIcon({ size, color }: IconProps) {
  const box = size * 0.66;
  const stroke = Math.max(2, size / 11);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: box,
          height: box,
          borderRadius: size * 0.08,
          borderWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: size * 0.22,
          height: size * 0.22,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderColor: color,
          marginLeft: size * 0.06,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The centre pin's drop: a round head that narrows to its tip at the bottom. */
export function PinShape({ width, color }: { width: number; color: string }) {
  const head = width;
  return (
    <View style={{ width, height: width * 1.25, alignItems: 'center' }}>
      <View
        style={{
          width: head * 0.78,
          height: head * 0.78,
          marginTop: head * 0.1,
          borderRadius: head,
          borderBottomRightRadius: 0,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: head * 0.3,
            height: head * 0.3,
            borderRadius: head,
            backgroundColor: '#fff',
          }}
        />
      </View>
    </View>
  );
}
