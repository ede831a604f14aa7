import { Image, StyleSheet, Text, View } from 'react-native';

import type { QoRefreshPlaceHolder } from './qo_refresh_place_holder';

/** A placeholder as a centred column: the picture above the text; an empty box without one. */
export function QoRefreshPlaceHolderWidget({ holder }: { holder: QoRefreshPlaceHolder | null }) {
  if (!holder) return <View />;
  return (
    <View style={styles.column} testID="refresh-place">
      {holder.source ? <Image source={holder.source} style={styles.image} /> : null}
      <Text style={styles.text}>{holder.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 120 },
  text: { marginTop: 12, fontSize: 14, color: '#999', textAlign: 'center' },
});
