/*
 * Checks the recent-emoji store over in-memory preferences, the emoji sets for duplicates, and the
 * panel that joins the two. A second store over the same preferences plays the part of a new
 * start, while the panel test passes in a store of its own instead of the shared default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryPreferences } from '@platform/preferences/memory_preferences';

import { ChatInputEmojiToolWidget } from './chat_input_emoji_tool_widget';
import { EMOJI_CATEGORIES } from './emoji_sets';
import { RECENT_EMOJIS_KEY, RECENT_EMOJIS_LIMIT, RecentEmojis } from './recent_emojis';

/**
 * The emojis in grid order, read from the cells' accessibility labels; empty when no grid is
 * drawn.
 */
const shown = () =>
  screen.queryAllByTestId('chat_input.emoji_item').map((e) => e.props.accessibilityLabel);

describe('the recent emojis', () => {
  it('keep the newest first, once each, at most 28, across starts', async () => {
    const prefs = new MemoryPreferences();
    const store = new RecentEmojis(() => prefs);
    await store.load();
    // Two more than the limit, so the first two picks must drop out while picks[5] is still listed
    // when it is added again. Index 1 is used because the recent category at index 0 has no emojis
    // of its own.
    const picks = EMOJI_CATEGORIES[1].emojis.slice(0, RECENT_EMOJIS_LIMIT + 2);
    for (const e of picks) store.add(e);
    store.add(picks[5]);
    expect(store.emojis).toHaveLength(RECENT_EMOJIS_LIMIT);
    expect(store.emojis[0]).toBe(picks[5]);
    expect(store.emojis.filter((e) => e === picks[5])).toHaveLength(1);
    // The adds are not awaited; one turn of the timer queue gives their writes time to land before
    // the second store reads.
    await new Promise((r) => setTimeout(r, 0));
    const next = new RecentEmojis(() => prefs);
    expect(await next.load()).toEqual(store.emojis);
  });

  it('a broken stored list starts empty', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString(RECENT_EMOJIS_KEY, '{oops');
    expect(await new RecentEmojis(() => prefs).load()).toEqual([]);
  });

  it('every set lists each emoji once', () => {
    // A duplicate would also clash in the panel, where the emoji itself is the React key.
    for (const c of EMOJI_CATEGORIES) expect(new Set(c.emojis).size).toBe(c.emojis.length);
  });
});

describe('the emoji panel', () => {
  it('opens on the recent emojis, picks from a tab, and offers the pick as recent', async () => {
    const recents = new RecentEmojis(() => new MemoryPreferences());
    const onEmoji = jest.fn();
    const onBackSpace = jest.fn();
    await render(
      <ChatInputEmojiToolWidget onEmoji={onEmoji} onBackSpace={onBackSpace} recents={recents} />,
    );
    // Lets the panel's load() settle, with the state update that follows it, inside act.
    await act(async () => undefined);
    expect(screen.getByTestId('chat_input.emoji_no_recents')).toHaveTextContent('No Recents');
    expect(screen.getByTestId('chat_input.emoji_tab.recent').props.accessibilityState).toEqual({
      selected: true,
    });

    await fireEvent.press(screen.getByTestId('chat_input.emoji_tab.food'));
    const food = EMOJI_CATEGORIES.find((c) => c.key === 'food')!.emojis;
    expect(shown()).toEqual(food);
    await fireEvent.press(screen.getByLabelText('🍰'));
    await fireEvent.press(screen.getByLabelText('☕'));
    expect(onEmoji.mock.calls).toEqual([['🍰'], ['☕']]);

    await fireEvent.press(screen.getByTestId('chat_input.emoji_tab.recent'));
    // Newest first: ☕ was picked after 🍰, and pressing the recent tab copies the store's current
    // order.
    expect(shown()).toEqual(['☕', '🍰']);
    await fireEvent.press(screen.getByTestId('chat_input.backspace'));
    expect(onBackSpace).toHaveBeenCalledTimes(1);
  });
});
