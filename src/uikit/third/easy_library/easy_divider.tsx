import { View } from 'react-native';

import { easyDimension, insetsStyle, type EasyInsets } from './easy_insets';

export interface EasyDividerProps {
  /** Infinity fills the parent's width. */
  width: number;
  height: number;
  color?: string;
  backgroundColor?: string;
  margin?: EasyInsets;
}

/** A plain line or block of colour. */
export function EasyDivider({
  width,
  height,
  color = '#00000008',
  backgroundColor = 'transparent',
  margin,
}: EasyDividerProps) {
  const fill = !Number.isFinite(width);
  return (
    <View style={{ backgroundColor, alignSelf: fill ? 'stretch' : 'flex-start' }}>
      <View
        style={[
          { height, backgroundColor: color, width: easyDimension(width) },
          insetsStyle(margin),
        ]}
      />
    </View>
  );
}
