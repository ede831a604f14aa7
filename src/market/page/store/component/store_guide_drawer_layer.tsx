import { Pressable, StyleSheet, View } from 'react-native';

import type { Store } from '@core/model/store';
import type { User } from '@core/model/user';
import { QuorlaStyle } from '@core/style/quorla_style';

import { StoreGuideDrawer } from './store_guide_drawer';

export interface StoreGuideDrawerLayerProps {
  store: Store;
  onSelect: (guide: User) => void;
  onClose: () => void;
  testID: string;
}

/** The guide drawer from the right over a dimmed page; a tap on the dim closes it. */
export function StoreGuideDrawerLayer({
  store,
  onSelect,
  onClose,
  testID,
}: StoreGuideDrawerLayerProps) {
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable style={styles.barrier} accessibilityLabel="关闭" onPress={onClose} />
      <View style={styles.drawer}>
        <StoreGuideDrawer store={store} onSelect={onSelect} onClose={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page's own bars.
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: QuorlaStyle.colors.blackAlpha(0.4) },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '80%' },
});
