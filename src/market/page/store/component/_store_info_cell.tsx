import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNotifier } from '@core/state/app_notifier';
import { NetImage } from '@uikit/widget/image/net_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import { StoreNotifiter } from '../../../state/store_notifiter';
import { MarketIcon } from '../../../style/market_icon';
import { MarketImages } from '../../../style/market_images';
import { MarketColors } from '../../../style/market_style';
import { STORE_INFO_HEIGHT } from './store_header_metrics';
import { useStoreNotifiter } from './store_scope';

const HEADER_ASSET = 'assets/images/store_header_bg.png';
const GUIDE_ASSET = 'assets/images/store_guide_avatar.png';
const LOGO = 60;

/** "%d人收藏  %d条动态". */
export function storeCountsText(collectNum: number, subjectNum: number): string {
  return `${collectNum}人收藏  ${subjectNum}条动态`;
}

export interface StoreHeaderPictureProps {
  url: string | null;
  width: number;
  height: number;
  /** How far the page is pulled down; the picture blurs with it. */
  stretch: number;
}

/**
 * The header picture under its veil. Without a picture only the veil shows; an empty address,
 * a picture still loading or one that failed show the package's header picture instead.
 */
export function StoreHeaderPicture({ url, width, height, stretch }: StoreHeaderPictureProps) {
  const sigma = stretch / 40;
  const blur = sigma >= 0.5 ? { filter: [{ blur: sigma }] } : null;
  const fallback = (
    <Image
      source={MarketImages.source(HEADER_ASSET)}
      style={{ width, height }}
      resizeMode="cover"
    />
  );
  return (
    <View style={[{ width, height }, styles.picture]} pointerEvents="none">
      {url === null ? null : (
        <View style={blur}>
          <NetImage
            url={url}
            width={width}
            height={height}
            color={MarketColors.primary}
            image={fallback}
            testID="store_detail.header_image"
          />
        </View>
      )}
      <View style={styles.veil} />
    </View>
  );
}

export interface StoreInfoCellProps {
  width: number;
  /** The bar's height above the info block: the picture runs up behind the bar. */
  barHeight: number;
  stretch: number;
  onFavor: (isCollected: boolean) => void;
  onGuide: () => void;
}

/** The header picture with the store's logo, name, counts, collect and guide buttons on it. */
export function StoreInfoCell({ width, barHeight, stretch, onFavor, onGuide }: StoreInfoCellProps) {
  const store = useStoreNotifiter();
  return (
    <View style={{ height: STORE_INFO_HEIGHT, overflow: 'hidden' }}>
      <View style={{ position: 'absolute', left: 0, top: -barHeight }}>
        <StoreHeaderPicture
          url={store.headerImage}
          width={width}
          height={barHeight + STORE_INFO_HEIGHT}
          stretch={stretch}
        />
      </View>
      <StoreInfoWidget store={store} onFavor={onFavor} onGuide={onGuide} />
    </View>
  );
}

function StoreInfoWidget({
  store,
  onFavor,
  onGuide,
}: {
  store: StoreNotifiter;
  onFavor: (isCollected: boolean) => void;
  onGuide: () => void;
}) {
  const collected = store.isCollected;
  return (
    <View style={styles.info}>
      <NetImage
        url={store.logo}
        width={LOGO}
        height={LOGO}
        radius={6}
        color={QuorlaStyle.colors.white}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="store_detail.name">
          {store.name}
        </Text>
        <View style={styles.countRow}>
          <Text style={styles.counts} numberOfLines={1} testID="store_detail.counts">
            {storeCountsText(store.collectNum, store.subjectNum)}
          </Text>
          <Pressable
            testID="store_detail.collect"
            accessibilityRole="button"
            accessibilityState={{ selected: collected }}
            onPress={() => onFavor(store.isCollected)}
            style={[styles.collect, collected && styles.collected]}
          >
            <Text style={[styles.collectText, collected && styles.collectedText]}>
              {collected ? '已收藏' : '收藏'}
            </Text>
          </Pressable>
        </View>
      </View>
      {AppNotifier.provider ? <StoreGuideWidget onTap={onGuide} /> : null}
    </View>
  );
}

function StoreGuideWidget({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="store_detail.guide"
      accessibilityRole="button"
      accessibilityLabel="专属导购"
      onPress={onTap}
      style={styles.guide}
    >
      <Image source={MarketImages.source(GUIDE_ASSET)} style={styles.guideAvatar} />
      <View style={styles.guideTag}>
        <Text style={styles.guideTagText}>专属</Text>
      </View>
    </Pressable>
  );
}

/** The address, which opens the navigation, then the phone (when there is a number) and navigation glyphs. */
export function StoreAddressWidget({
  canDial,
  onPhone,
  onNavigation,
}: {
  canDial: boolean;
  onPhone: () => void;
  onNavigation: () => void;
}) {
  const store = useStoreNotifiter();
  return (
    <View style={styles.address}>
      <MarketIcon name="place" size={18} color={MarketColors.hintText} />
      <Pressable style={styles.addressTap} onPress={onNavigation} testID="store_detail.address">
        <Text style={styles.addressText} numberOfLines={1}>
          {store.location?.address ?? ''}
        </Text>
      </Pressable>
      {canDial ? (
        <Pressable
          testID="store_detail.phone"
          accessibilityRole="button"
          accessibilityLabel="拨打电话"
          onPress={onPhone}
          style={styles.glyph}
        >
          <MarketIcon name="call" size={20} color={MarketColors.primary} />
        </Pressable>
      ) : null}
      <Pressable
        testID="store_detail.navigation"
        accessibilityRole="button"
        accessibilityLabel="导航"
        onPress={onNavigation}
        style={styles.glyph}
      >
        <MarketIcon name="mapNavigation" size={20} color={MarketColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: QuorlaStyle.colors.grey2B },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: QuorlaStyle.colors.blackAlpha(0.35) },
  info: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 17, fontWeight: '600', color: QuorlaStyle.colors.white },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  counts: { flexShrink: 1, fontSize: 12, color: QuorlaStyle.colors.white87 },
  collect: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: MarketColors.primary,
  },
  collected: { backgroundColor: QuorlaStyle.colors.whiteAlpha(0.25) },
  collectText: { fontSize: 12, color: QuorlaStyle.colors.white },
  collectedText: { color: QuorlaStyle.colors.white80 },
  guide: { marginLeft: 10, alignItems: 'center', width: 48 },
  guideAvatar: { width: 44, height: 44, borderRadius: 22 },
  guideTag: {
    marginTop: -8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: MarketColors.emphasis,
  },
  guideTagText: { fontSize: 10, lineHeight: 15, color: QuorlaStyle.colors.white },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: MarketColors.white,
  },
  addressTap: { flex: 1, marginLeft: 4, justifyContent: 'center', height: '100%' },
  addressText: { fontSize: 13, color: MarketColors.secondaryText },
  glyph: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
