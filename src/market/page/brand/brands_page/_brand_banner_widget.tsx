import { View, useWindowDimensions } from 'react-native';

import type { CAdsense } from '@cloud/models/c_adsense';
import { BannerView } from '@uikit/widget/banner/banner_view';

import { AdBannerCell } from '../../component/ad_banner_cell';
import { CLASSIFY_COLUMN } from './brands_layout';

/** The chosen category's adverts above its brands, turning every 5 s. */
export function BrandBannerWidget({
  ads,
  onTap,
}: {
  ads: CAdsense[];
  onTap: (ad: CAdsense) => void;
}) {
  const { width } = useWindowDimensions();
  const w = width - CLASSIFY_COLUMN;
  const h = w / 1.6;
  return (
    <View style={{ height: h }} testID="brands.banner">
      <BannerView
        interval={5000}
        showIndicator={ads.length > 1}
        items={ads.map((ad) => (
          <AdBannerCell
            key={ad.id}
            ad={ad}
            width={w}
            height={h}
            fit="cover"
            testID="brands.banner"
            onTap={onTap}
          />
        ))}
      />
    </View>
  );
}
