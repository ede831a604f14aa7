import { StyleSheet, View } from 'react-native';

import { NetImage } from '@uikit/widget/image/net_image';

export const EVENT_PIC_HEIGHT = 14;

export interface EventPicProps {
  /** A product's event pictures; only the first is shown. */
  pics: readonly string[];
  width: number;
}

/** A thin strip with the product's first event picture, left-aligned. */
export function EventPic({ pics, width }: EventPicProps) {
  if (pics.length === 0) return null;
  return (
    <View style={styles.strip} testID="event_pic">
      <NetImage
        url={pics[0]}
        fit="contain"
        alignment="left"
        width={width}
        height={EVENT_PIC_HEIGHT}
        color="transparent"
        image={<View />}
        testID="event_pic.image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: EVENT_PIC_HEIGHT, overflow: 'hidden' },
});
