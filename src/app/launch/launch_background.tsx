import { Image, Platform, StyleSheet, View } from 'react-native';

import { ownLaunchPictureDrawn } from '@framework/utils/launch_picture';

import { LAUNCH_IMAGE_SOURCE } from '../library/launch_image';

/** The launch picture, while nothing else can show yet. */
export function LaunchBackground() {
  return (
    <View testID="launch_background" style={styles.launch}>
      <Image
        source={LAUNCH_IMAGE_SOURCE}
        // On the web an image draws its source only once it has loaded it itself, a commit after
        // its first: the same picture as its default stands from the first commit on.
        defaultSource={LAUNCH_IMAGE_SOURCE}
        style={styles.picture}
        resizeMode="cover"
        onLoad={ownLaunchPictureDrawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // On the web the page's own launch picture shows through until this one is drawn.
  launch: { flex: 1, backgroundColor: Platform.OS === 'web' ? 'transparent' : '#FFFFFF' },
  // The web's image takes the picture's own pixel size unless given one: the screen's.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
