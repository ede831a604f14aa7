import { Image, StyleSheet, View } from 'react-native';

import { AppImages, LAUNCH_IMAGE } from '../library/app_images';

/** The launch picture, while nothing else can show yet. */
export function LaunchBackground() {
  return (
    <View style={styles.launch}>
      <Image
        source={AppImages.source(LAUNCH_IMAGE)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: '#FFFFFF' },
});
