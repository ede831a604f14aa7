import { View } from 'react-native';

/** A map pin outline: a rounded drop with a hole, pointing down. */
export function PlaceIcon({ size, color }: { size: number; color: string }) {
  const drop = size * 0.62;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', paddingTop: size * 0.08 }}>
      <View
        style={{
          width: drop,
          height: drop,
          borderRadius: drop / 2,
          borderBottomRightRadius: 0,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: drop * 0.38,
            height: drop * 0.38,
            borderRadius: drop,
            backgroundColor: '#fff',
          }}
        />
      </View>
    </View>
  );
}
