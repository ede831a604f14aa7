import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { QoAppBar } from '@uikit/widget/navigation_bar/qo_app_bar';

import { MarketColors } from '../../../../style/market_style';
import { MarketIcon } from '../../../../style/market_icon';
import { MarketImages } from '../../../../style/market_images';

export interface ProductAppBarProps {
  isCollected: boolean;
  isDistribution: string;
  onAdd: (perStoreId: number) => void;
  onCollect: () => void;
  onShare: () => void;
}

/** The shop button follows the login state: only a user running an open personal shop sees it. */
function ShopButton({
  isDistribution,
  onAdd,
}: Pick<ProductAppBarProps, 'isDistribution' | 'onAdd'>) {
  const login = useProvided(LoginNotifier);
  if (login.isPerStore !== 2 || isDistribution !== '1') return null;
  return (
    <Pressable
      testID="product_detail.shop"
      accessibilityRole="button"
      accessibilityLabel="加入我的店铺"
      hitSlop={6}
      onPress={() => onAdd(login.perStoreId)}
      style={styles.action}
    >
      <Image source={MarketImages.source('assets/images/shop.png')} style={styles.shop} />
    </Pressable>
  );
}

// Bands of falling opacity: a top-down fade from black at one third to clear.
const BANDS = 12;
const ROW_HEIGHT = 48;

function Fade({ height }: { height: number }) {
  return Array.from({ length: BANDS }, (_, i) => (
    <View
      key={i}
      style={{
        height: height / BANDS,
        backgroundColor: `rgba(0,0,0,${(0.33 * (BANDS - i)) / BANDS})`,
      }}
    />
  ));
}

/** The product page's transparent bar over the pictures: back, shop, share and star. */
export function ProductAppBar({
  isCollected,
  isDistribution,
  onAdd,
  onCollect,
  onShare,
}: ProductAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <QoAppBar
      overlay
      zIndex={0}
      color={MarketColors.black}
      height={ROW_HEIGHT}
      sideWidth={0}
      trailingInset={6}
      background={<Fade height={insets.top + ROW_HEIGHT} />}
      testID="product_detail.app_bar"
      backTestID="product_detail.back"
      actions={
        <>
          <ShopButton isDistribution={isDistribution} onAdd={onAdd} />
          <Pressable
            testID="product_detail.share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={6}
            onPress={onShare}
            style={styles.action}
          >
            <MarketIcon name="share" size={24} color={MarketColors.black} />
          </Pressable>
          <Pressable
            testID="product_detail.collect"
            accessibilityRole="button"
            accessibilityLabel={isCollected ? '取消收藏' : '收藏'}
            accessibilityState={{ selected: isCollected }}
            hitSlop={6}
            onPress={onCollect}
            style={styles.action}
          >
            <MarketIcon
              name={isCollected ? 'collected' : 'collect'}
              size={26}
              color={isCollected ? MarketColors.collected : MarketColors.black}
            />
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  shop: { width: 24, height: 24 },
});
