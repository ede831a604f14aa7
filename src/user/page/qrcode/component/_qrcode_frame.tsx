import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { UserImages } from '../../../contants/user_images';

/** The frame picture's side, and where its stretchable centre starts (its corners' size). */
const IMAGE_SIDE = 61;
const CORNER = 30;

const corners = [
  { key: 'tl', box: { top: 0, left: 0 }, image: { top: 0, left: 0 } },
  { key: 'tr', box: { top: 0, right: 0 }, image: { top: 0, left: CORNER - IMAGE_SIDE } },
  { key: 'bl', box: { bottom: 0, left: 0 }, image: { top: CORNER - IMAGE_SIDE, left: 0 } },
  {
    key: 'br',
    box: { bottom: 0, right: 0 },
    image: { top: CORNER - IMAGE_SIDE, left: CORNER - IMAGE_SIDE },
  },
] as const;

/**
 * "assets/images/qrcode_border.png" stretched over `size` with its corners kept: the picture's
 * edges and centre are plain, so the corners drawn at their own size make the whole frame.
 */
export function QRCodeFrame({ size, children }: { size: number; children?: ReactNode }) {
  const source = UserImages.source('assets/images/qrcode_border.png');
  return (
    <View testID="user_qrcode.frame" style={{ width: size, height: size }}>
      {corners.map((c) => (
        <View key={c.key} style={[styles.corner, c.box]} pointerEvents="none">
          <Image source={source} style={[styles.image, c.image]} />
        </View>
      ))}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', width: CORNER, height: CORNER, overflow: 'hidden' },
  image: { position: 'absolute', width: IMAGE_SIDE, height: IMAGE_SIDE },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
