import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketIcon } from '../../../style/market_icon';
import { StoreHeaderPicture } from './_store_info_cell';
import {
  STORE_BAR_HEIGHT,
  STORE_INFO_HEIGHT,
  storeBarAlpha,
  storeBarTint,
  storeStretch,
} from './store_header_metrics';
import { useStoreNotifiter, useStoreScrollValue } from './store_scope';

/** Scrolled this far the bar is opaque and the header picture has left it. */
const STORE_SETTLED_OFFSET = 400;

export interface StoreSliverAppBarProps {
  title: string;
  onShare: () => void;
  isMain: boolean;
}

/**
 * The store page's bar. The header picture runs up behind it and moves with the page; from
 * 100 px of scrolling it turns white and shows the store's name.
 */
export function StoreSliverAppBar({ title, onShare, isMain }: StoreSliverAppBarProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Past the header the bar no longer changes: it stops rebuilding there.
  const offset = useStoreScrollValue((y) => Math.min(Math.round(y), STORE_SETTLED_OFFSET));
  const store = useStoreNotifiter();
  const barHeight = insets.top + STORE_BAR_HEIGHT;
  const alpha = storeBarAlpha(offset);
  const tint = storeBarTint(alpha, QuorlaStyle.colors.white);
  return (
    <View style={[styles.bar, { height: barHeight }]} testID="store_detail.app_bar">
      <View style={{ position: 'absolute', left: 0, top: -Math.max(offset, 0) }}>
        <StoreHeaderPicture
          url={store.headerImage}
          width={width}
          height={barHeight + STORE_INFO_HEIGHT}
          stretch={storeStretch(offset)}
        />
      </View>
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: QuorlaStyle.colors.white, opacity: alpha / 255 },
        ]}
      />
      <View style={[styles.row, { paddingTop: insets.top }]}>
        <View style={styles.side}>
          <NavigationBackButton color={tint} isRoot={isMain} testID="store_detail.back" />
        </View>
        <Text
          style={[styles.title, { color: `rgba(0,0,0,${(alpha / 255).toFixed(3)})` }]}
          numberOfLines={1}
          testID="store_detail.title"
        >
          {alpha === 0 ? '' : title}
        </Text>
        <View style={[styles.side, styles.end]}>
          <Pressable
            testID="store_detail.share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            onPress={onShare}
            style={styles.action}
          >
            <MarketIcon name="share" size={20} color={tint} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', zIndex: 2 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, paddingLeft: 4, justifyContent: 'center' },
  end: { alignItems: 'flex-end', paddingRight: 8, paddingLeft: 0 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500' },
  action: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
