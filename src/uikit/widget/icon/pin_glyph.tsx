import Svg, { Circle, Path } from 'react-native-svg';

export interface PinGlyphProps {
  size: number;
  color: string;
  /** The colour of the round hole in the pin's head. */
  holeColor?: string;
}

/**
 * A map pin (the material "place" outline) with its hole filled, so the pin reads the same over
 * a map as over a plain row. The tip sits at 22/24 of `size`, centred.
 */
export function PinGlyph({ size, color, holeColor = '#FFFFFF' }: PinGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7z"
        fill={color}
      />
      <Circle cx={12} cy={9} r={2.6} fill={holeColor} />
    </Svg>
  );
}
