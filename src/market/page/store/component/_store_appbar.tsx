import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';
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
    <QoAppBar
      title={alpha === 0 ? '' : title}
      color={tint}
      titleStyle={[styles.title, { color: `rgba(0,0,0,${(alpha / 255).toFixed(3)})` }]}
      isRoot={isMain}
      height={STORE_BAR_HEIGHT}
      leadingInset={4}
      trailingInset={8}
      zIndex={2}
      background={
        <>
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
        </>
      }
      testID="store_detail.app_bar"
      backTestID="store_detail.back"
      titleTestID="store_detail.title"
      actions={
        <Pressable
          testID="store_detail.share"
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={onShare}
          style={styles.action}
        >
          <MarketIcon name="share" size={20} color={tint} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '500' },
  action: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
