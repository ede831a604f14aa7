import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The pill of the search bars, with a horizontal gradient from the first colour to the second. */
export function SearchBarPill({
  colors,
  style,
  children,
}: {
  colors: [string, string];
  style?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: colors[0] },
        // react-native-web passes CSS through; phones show the first colour.
        { backgroundImage: `linear-gradient(to right, ${colors[0]}, ${colors[1]})` } as ViewStyle,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export const SEARCH_BAR_HEIGHT = 34;

const styles = StyleSheet.create({
  pill: {
    height: SEARCH_BAR_HEIGHT,
    borderRadius: SEARCH_BAR_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
});
