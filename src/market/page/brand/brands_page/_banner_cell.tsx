import { Pressable, StyleSheet } from 'react-native';

import type { CAdsense } from '@cloud/models/c_adsense';
import { NetImage } from '@uikit/widget/image/net_image';

/** One advert of a category's banner. */
export function BannerCell({
  ad,
  width,
  height,
  onTap,
}: {
  ad: CAdsense;
  width: number;
  height: number;
  onTap: (ad: CAdsense) => void;
}) {
  return (
    <Pressable
      testID={`brands.banner_${ad.id}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={ad.name}
      style={styles.cell}
      onPress={() => onTap(ad)}
    >
      <NetImage url={ad.pic} fit="cover" width={width} height={height} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1 } });
