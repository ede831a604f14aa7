/*
 * Shows one emoji category at a time as a grid, and sends each pick both to the recents store and
 * to the onEmoji callback. The chosen category is local state, while the recent list is a snapshot
 * of the store, refreshed when load() resolves, on a pick made from another tab and on a press of
 * the recent tab. Backspace goes straight to the parent, which owns the text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { EMOJI_CATEGORIES, RECENT_CATEGORY } from './emoji_sets';
import { RecentEmojis } from './recent_emojis';
import { ChatColors } from '../../../widget/chat_colors';

const COLUMNS = 10;
const MAX_EMOJI_SIZE = 22;
const BAR_HEIGHT = 40;
const INDICATOR = ChatColors.accent;

export interface ChatInputEmojiToolWidgetProps {
  onEmoji: (emoji: string) => void;
  /**
   * Carries no argument: the parent decides how much one press removes.
   */
  onBackSpace: () => void;
  /** The recent-emoji store; the app's own by default. */
  recents?: RecentEmojis;
}

/**
 * The emoji panel: category tabs opening on the recent emojis, 10 columns, and a backspace
 * key beside the tabs.
 */
export function ChatInputEmojiToolWidget({
  onEmoji,
  onBackSpace,
  recents = RecentEmojis.shared,
}: ChatInputEmojiToolWidgetProps) {
  const [category, setCategory] = useState(RECENT_CATEGORY);
  // Whatever the store already holds shows on the first render, without waiting for load().
  const [recent, setRecent] = useState<string[]>(recents.emojis);
  const { width } = useWindowDimensions();
  useEffect(() => {
    // load() may resolve after the panel has closed or been given another store; the cleanup
    // lowers this flag so that the late answer is dropped.
    let live = true;
    // React skips an update that brings the same array again, so a copy makes sure the grid is
    // drawn anew.
    void recents.load().then((list) => live && setRecent([...list]));
    return () => {
      live = false;
    };
  }, [recents]);

  const cell = width / COLUMNS;
  // The glyph takes 62% of its cell, up to the cap: a window 390 wide has cells of 39 and
  // floor(24.18) = 24, cut to 22, while one 320 wide has cells of 32 and a size of 19.
  const size = Math.min(MAX_EMOJI_SIZE, Math.floor(cell * 0.62));
  // The selected category is only ever set from a key in this list, so the fallback mainly rules
  // out the undefined that find may return.
  const current = EMOJI_CATEGORIES.find((c) => c.key === category) ?? EMOJI_CATEGORIES[0];
  const emojis = current.key === RECENT_CATEGORY ? recent : current.emojis;

  const pick = (emoji: string) => {
    // The recent tab keeps its order while it is open, as a finger expects.
    const list = recents.add(emoji);
    // On the recent tab the store moves the pick to the front but the grid stays put: the third
    // emoji remains third until a press on the tab copies the store again.
    if (category !== RECENT_CATEGORY) setRecent([...list]);
    onEmoji(emoji);
  };

  // The empty notice replaces the grid whenever the list has no emojis, which among the categories
  // only the recent one can cause. The ScrollView is keyed by category, so a switch of tab mounts
  // a new one that starts at the top.
  return (
    <View style={styles.panel} testID="chat_input.emoji_panel">
      <View style={styles.bar}>
        {EMOJI_CATEGORIES.map((c) => (
          <Pressable
            key={c.key}
            testID={`chat_input.emoji_tab.${c.key}`}
            accessibilityRole="tab"
            accessibilityLabel={c.label}
            accessibilityState={{ selected: c.key === category }}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            onPress={() => {
              // Picks made while this tab was open reached only the store, so pressing it brings
              // the snapshot up to date.
              if (c.key === RECENT_CATEGORY) setRecent([...recents.emojis]);
              setCategory(c.key);
            }}
          >
            <MaterialCommunityIcons
              name={c.icon}
              size={20}
              color={c.key === category ? INDICATOR : ChatColors.panelIcon}
            />
            <View style={[styles.indicator, c.key === category && styles.indicatorOn]} />
          </Pressable>
        ))}
        <Pressable
          testID="chat_input.backspace"
          accessibilityRole="button"
          accessibilityLabel="删除"
          style={({ pressed }) => [styles.backspace, pressed && styles.pressed]}
          onPress={onBackSpace}
        >
          <MaterialCommunityIcons name="backspace-outline" size={22} color={ChatColors.panelIcon} />
        </Pressable>
      </View>
      {emojis.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="chat_input.emoji_no_recents">
            No Recents
          </Text>
        </View>
      ) : (
        <ScrollView
          key={current.key}
          contentContainerStyle={styles.grid}
          testID={`chat_input.emoji_grid.${current.key}`}
        >
          {emojis.map((e) => (
            <Pressable
              key={e}
              testID="chat_input.emoji_item"
              accessibilityLabel={e}
              style={({ pressed }) => [
                { width: cell, height: cell },
                styles.item,
                pressed && styles.pressed,
              ]}
              onPress={() => pick(e)}
            >
              <Text style={{ fontSize: size }}>{e}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The panel's 240 matches the toolbox panel, so switching between them keeps the bar's height; the
 * tabs take 40 and leave 200 to the grid.
 */
const styles = StyleSheet.create({
  panel: { height: 240, backgroundColor: QuorlaStyle.colors.greyF2 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QuorlaStyle.colors.greyDD,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 6, right: 6, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: INDICATOR },
  backspace: { width: 48, alignItems: 'center', justifyContent: 'center' },
  // Buttons in the iOS manner: they dim while pressed, without a ripple.
  pressed: { opacity: 0.4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: ChatColors.panelIcon },
});
