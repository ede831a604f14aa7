import { Image, StyleSheet, View } from 'react-native';

import { LAUNCH_IMAGE_SOURCE } from '../library/launch_image';

/** The launch picture, while nothing else can show yet. */
export function LaunchBackground() {
  return (
    <View style={styles.launch}>
      <Image source={LAUNCH_IMAGE_SOURCE} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: '#FFFFFF' },
  // The web's image takes the picture's own pixel size unless given one: the screen's.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
