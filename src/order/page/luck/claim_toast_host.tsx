import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';

import { OrderColors } from '../../style/order_colors';
import { OrderIcon } from '../component/order_icons';
import { Toast } from './claim_toast';

/** Draws the claim notice over the prize pages; it fades in over 100 ms and out over 400 ms. */
export function ClaimToastHost() {
  const state = useNotifier(Toast.state);
  const [opacity] = useState(() => new Animated.Value(state.showing ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: state.showing ? 1 : 0,
      duration: state.showing ? 100 : 400,
      useNativeDriver: false,
    }).start();
  }, [opacity, state.showing]);
  if (state.message === '') return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View
        testID={state.showing ? 'claim_toast' : undefined}
        style={[styles.card, { opacity }]}
      >
        <OrderIcon name="check" size={48} color={OrderColors.white} />
        <Text style={styles.text}>{state.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    minWidth: 140,
    paddingHorizontal: 24,
    paddingVertical: 18,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: QuorlaStyle.colors.blackAlpha(0.7),
  },
  text: { color: OrderColors.white, fontSize: 18, marginTop: 6 },
});
