import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

/** A white card of the checkout. */
export function BaseCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: QuorlaStyle.colors.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
});
