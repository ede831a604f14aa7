import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CAdsense } from '@cloud/models/c_adsense';
import { NetImage } from '@uikit/widget/image/net_image';
import { BannerView } from '@uikit/widget/banner/banner_view';

export interface HomeBannerWidgetProps {
  adverts: CAdsense[];
  onTap: (advert: CAdsense) => void;
  /** The banner's width (the list's width less its margins). */
  width?: number;
}

export const BANNER_HEIGHT = 120;
export const BANNER_INTERVAL_MS = 5000;

function BannerCell({
  advert,
  width,
  onTap,
}: {
  advert: CAdsense;
  width: number;
  onTap: (advert: CAdsense) => void;
}) {
  return (
    <Pressable
      testID={`home.banner.${advert.id}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={advert.name}
      onPress={() => onTap(advert)}
    >
      <NetImage url={advert.pic} fit="cover" radius={6} width={width} height={BANNER_HEIGHT} />
    </Pressable>
  );
}

/** The rolling advert banner, 120 high; nothing at all without adverts. */
export function HomeBannerWidget({ adverts, onTap, width }: HomeBannerWidgetProps) {
  const window = useWindowDimensions();
  if (adverts.length === 0) return null;
  const w = width ?? window.width - 24;
  return (
    <View style={styles.box} testID="home.banner">
      <BannerView
        interval={BANNER_INTERVAL_MS}
        showIndicator={false}
        scrollEnabled={adverts.length > 1}
        items={adverts.map((a) => (
          <BannerCell key={a.id} advert={a} width={w} onTap={onTap} />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT, borderRadius: 6, overflow: 'hidden' },
});
