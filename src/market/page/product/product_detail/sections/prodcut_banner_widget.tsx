import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoPlayerController } from '@platform/video/video_player';
import { BannerView } from '@uikit/widget/banner/banner_view';

import { AlbumEntry } from '../../../../cell/album_entry';
import { MarketColors } from '../../../../style/market_style';
import { PagePreviewVideo } from '../../component/vedio/page_preview_video';

export interface ProdcutBannerWidgetProps {
  entries: string[];
  height: number;
  isVideo: boolean;
  player: VideoPlayerController;
  onTap: (entry: string, address: string) => void;
  onLongPress: (entry: string) => void;
}

/** The product's pictures and video as a paged banner of the banner height. */
export function ProdcutBannerWidget({
  entries,
  height,
  isVideo,
  player,
  onTap,
  onLongPress,
}: ProdcutBannerWidgetProps) {
  const many = entries.length >= 2;
  const pages = entries.map((entry, i) => {
    const video = AlbumEntry.isVideo(entry);
    const address = video ? AlbumEntry.videoUrl(entry) : entry;
    return (
      <Pressable
        key={`${i}:${entry}`}
        testID={`product_detail.banner_item_${i}`}
        accessibilityLabel={video ? '商品视频' : '商品图片'}
        style={styles.page}
        onPress={() => onTap(entry, address)}
        onLongPress={() => onLongPress(entry)}
      >
        {video ? (
          <PagePreviewVideo url={address} height={height} isInit={isVideo} controller={player} />
        ) : (
          // The picture takes no touches itself: a browser would drag the image away.
          <View style={styles.picture} pointerEvents="none">
            <Image source={{ uri: address }} contentFit="contain" style={styles.fill} />
          </View>
        )}
      </Pressable>
    );
  });
  return (
    <View style={[styles.box, { height }]} testID="product_detail.banner">
      {entries.length > 0 ? (
        <BannerView
          // A new list (a new SKU) starts the banner afresh.
          key={entries.join('|')}
          testID="product_detail.banner_view"
          items={pages}
          interval={5000}
          autoRolling={false}
          cycleRolling={many}
          showIndicator={many}
          scrollEnabled={many}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: MarketColors.white },
  page: { flex: 1 },
  picture: { flex: 1, backgroundColor: MarketColors.white },
  fill: { flex: 1 },
});
