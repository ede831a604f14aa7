import { Pressable, StyleSheet } from 'react-native';

import type { CAdsense } from '@cloud/models/c_adsense';
import { NetImage, type NetImageProps } from '@uikit/widget/image/net_image';

/** One advert of a banner, its picture over the whole cell; a tap opens the advert. */
export function AdBannerCell({
  ad,
  width,
  height,
  fit,
  testID,
  onTap,
}: {
  ad: CAdsense;
  width: number;
  height: number;
  fit: NetImageProps['fit'];
  /** The banner's test id; the cell's is it with "_" and the advert's id. */
  testID: string;
  onTap: (ad: CAdsense) => void;
}) {
  return (
    <Pressable
      testID={`${testID}_${ad.id}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={ad.name}
      style={styles.cell}
      onPress={() => onTap(ad)}
    >
      <NetImage url={ad.pic} fit={fit} width={width} height={height} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1 } });
