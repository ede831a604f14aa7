import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { UserImages } from '../../../contants/user_images';

/** The membership card: the card picture at full width with its caption on the right. */
export function MineMemberInWidget({ text, onTap }: { text: string; onTap: () => void }) {
  const { width } = useWindowDimensions();
  const height = (width / 750) * 110;
  return (
    <Pressable testID="mine.member" onPress={onTap} style={{ width, height }}>
      <Image
        source={UserImages.source('assets/images/quorla_member_background.png')}
        style={{ width, height }}
        resizeMode="stretch"
      />
      <Text
        testID="mine.member_caption"
        onPress={onTap}
        style={[
          styles.caption,
          {
            left: 0.73 * width,
            top: 0.33 * height,
            fontSize: 0.2 * height,
            lineHeight: 0.2 * height * 1.1,
          },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { position: 'absolute', color: QuorlaStyle.colors.white },
});
