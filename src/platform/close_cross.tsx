import Svg, { Path } from 'react-native-svg';

/** The close mark of the stand-in SDK screens (they sit below the UI kit's icon table). */
export function CloseCross({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 3 L17 17 M17 3 L3 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
