/*
 * Draws a search pill whose hint is plain text, so nothing can be typed into it; pressing it calls
 * onTap. With onTrailingTap a second button appears at the end, and its test id is derived from
 * the bar's own, as in "fake-search-bar-scan".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HIcon, HIcons } from '../../constant/h_icons';
import { insetsStyle, type EasyInsets } from '../../third/easy_library/easy_insets';
import { NavigationButton } from '../navigation_bar/navigation_button';
import { SearchBarPill } from './search_bar_pill';

export interface FakeSearchBarProps {
  hintText?: string;
  margin?: EasyInsets;
  /**
   * Called without arguments; the press event is not passed on.
   */
  onTap: () => void;
  /** When given, a QR-scan icon at the end of the bar calls it. */
  onTrailingTap?: (() => void) | null;
  /**
   * The pill's gradient from left to right; where gradients are not drawn, the first colour fills
   * it.
   */
  colors: [string, string];
  testID?: string;
}

/** Looks like the search field, only reports a tap (the home bars open the search page). */
export function FakeSearchBar({
  hintText = '搜索',
  margin,
  onTap,
  onTrailingTap,
  colors,
  testID = 'fake-search-bar',
}: FakeSearchBarProps) {
  return (
    <View style={insetsStyle(margin)}>
      <Pressable testID={testID} accessibilityRole="search" onPress={() => onTap()}>
        <SearchBarPill colors={colors} style={onTrailingTap ? styles.withTrailing : undefined}>
          <HIcon icon={HIcons.buildIconData(0xe679)} size={16} color="#999" />
          <Text numberOfLines={1} style={styles.hint}>
            {hintText}
          </Text>
          {onTrailingTap ? (
            <NavigationButton
              testID={`${testID}-scan`}
              onTap={onTrailingTap}
              child={<HIcon icon={HIcons.buildIconData(0xe623)} size={18} color="#666" />}
            />
          ) : null}
        </SearchBarPill>
      </Pressable>
    </View>
  );
}

/**
 * withTrailing overrides the right half of the pill's horizontal padding of 12, so the scan button
 * reaches the end while the left side keeps its 12.
 */
const styles = StyleSheet.create({
  hint: { flex: 1, marginLeft: 6, fontSize: 14, color: '#999' },
  withTrailing: { paddingRight: 0 },
});
