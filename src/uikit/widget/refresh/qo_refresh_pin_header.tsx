import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface QoRefreshPinHeaderProps {
  child: ReactNode;
  height: number;
}

/** A header of fixed height that stays pinned at the top once scrolled there. */
export function QoRefreshPinHeader({ child, height }: QoRefreshPinHeaderProps) {
  return (
    <View
      testID="refresh-pin-header"
      style={{ height, backgroundColor: '#fff', overflow: 'hidden' }}
    >
      {child}
    </View>
  );
}
