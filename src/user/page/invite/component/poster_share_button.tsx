/*
 * Draws a pressable picture with a label below it and leaves the action to the caller's onTap.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { SocialImages } from '../../../contants/social_images';
import { UserColors } from '../../../contants/user_colors';

/** A 32-by-32 picture above its label. */
export function PosterShareButton({
  image,
  label,
  onTap,
  testID,
}: {
  /**
   * An asset path that SocialImages.source looks up, such as 'assets/images/invite_boy.png', not a
   * web address.
   */
  image: string;
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.button}>
      <Image source={SocialImages.source(image)} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 32, height: 32 },
  label: { marginTop: 6, fontSize: 12, color: UserColors.text },
});
