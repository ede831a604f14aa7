import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';

import type { Brand } from '@core/model/brand';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketColors } from '../../../style/market_style';

const NAME_HEIGHT = 24;

/** A brand of the street's grid: its logo above its name. */
export function BrandCell({ brand, onTap }: { brand: Brand; onTap: (brand: Brand) => void }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <Pressable
      testID={`brands.brand_${brand.id}`}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
      style={styles.cell}
      onLayout={onLayout}
      onPress={() => onTap(brand)}
    >
      <View style={styles.logo}>
        {size.width > 0 ? (
          <NetImage
            url={brand.logo}
            fit="cover"
            width={size.width}
            height={Math.max(0, size.height - NAME_HEIGHT)}
            radius={4}
          />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {brand.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  logo: { flex: 1 },
  name: {
    height: NAME_HEIGHT,
    lineHeight: NAME_HEIGHT,
    fontSize: 12,
    color: MarketColors.text,
    textAlign: 'center',
  },
});
