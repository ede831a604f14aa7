import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CAdsense } from '@cloud/models/c_adsense';
import { BannerView } from '@uikit/widget/banner/banner_view';

import { AdBannerCell } from '../../component/ad_banner_cell';

/** Room under the app bar when the mall has no adverts. */
export const NO_BANNER_HEIGHT = 70;

/** The mall's own adverts, rolling every 5 s; an empty space when there are none. */
export function BannerWidget({ ads, onTap }: { ads: CAdsense[]; onTap: (ad: CAdsense) => void }) {
  const { width } = useWindowDimensions();
  if (ads.length === 0) return <View style={styles.empty} testID="market_detail.no_banner" />;
  const height = width / 1.5;
  return (
    <View style={{ height }} testID="market_detail.banner">
      <BannerView
        testID="market_detail.banner_view"
        interval={5000}
        showIndicator={false}
        items={ads.map((ad) => (
          <AdBannerCell
            key={ad.id}
            ad={ad}
            width={width}
            height={height}
            fit="fill"
            testID="market_detail.banner"
            onTap={onTap}
          />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ empty: { height: NO_BANNER_HEIGHT } });
