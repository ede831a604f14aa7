/*
 * Shows the log entries kept by LogConsole and updates while new ones arrive. Each event makes the
 * listener render the whole buffer again into `rendered`; the level and text filters reduce that
 * to `shown`, which is joined into one text. While `followBottom` is on, every change of `shown`
 * scrolls to the end. Scrolling away turns following off and fades in a button that turns it on
 * again.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LEVEL_NAMES } from '../logger/level';
import { LogConsole } from './log_console';
import {
  EventRenderer,
  Level,
  filterEvents,
  isAtBottom,
  type RenderedEvent,
} from './log_console_state';

type Nav = NavigationProp<ParamListBase>;

// Opened straight from a URL (or reloaded) there is nothing below it: the app's home page takes
// its place.
function close(navigation: Nav): void {
  // Going back wins whenever it is possible. `home` replaces the console on the stack, so a later
  // back does not return to it.
  const home = LogConsole.home;
  if (navigation.canGoBack()) navigation.goBack();
  else if (home) navigation.dispatch(StackActions.replace(home.route, home.params));
  else navigation.reset({ index: 0, routes: [{ name: navigation.getState()!.routeNames[0] }] });
}

/**
 * The menu's entries in display order; each one needs a name in LEVEL_NAMES.
 */
const LEVELS = [Level.verbose, Level.debug, Level.info, Level.warning, Level.error, Level.wtf];

/** The in-app log console: the kept entries, a text and level filter, and follow-the-end. */
export function LogConsolePage() {
  const navigation = useNavigation<Nav>();
  // Created once and kept for the page's life: the first fill and the listener share it, and a new
  // identity would make the effect below subscribe again.
  const [renderer] = useState(() => new EventRenderer());
  // Filled during the first render, so entries logged before the page opened show at once.
  const [rendered, setRendered] = useState<RenderedEvent[]>(() =>
    renderer.render(LogConsole.events()),
  );
  const [filterText, setFilterText] = useState('');
  const [filterLevel, setFilterLevel] = useState(Level.verbose);
  const [menuOpen, setMenuOpen] = useState(false);
  // Starts on, so the page opens scrolled to the newest entry.
  const [followBottom, setFollowBottom] = useState(true);
  const scrollRef = useRef<ScrollView>(null);
  // False while a scroll started by the code runs, so that its scroll events are not taken for the
  // user's. It is a ref because changing it needs no render.
  const listening = useRef(true);
  const [fade] = useState(() => new Animated.Value(0));

  // Reading the whole buffer again, not just adding the new event, also drops entries the ring has
  // overwritten. The arrow returns the unsubscribe, which React runs as the cleanup on unmount.
  useEffect(
    () => LogConsole.addNewLogsListener(() => setRendered(renderer.render(LogConsole.events()))),
    [renderer],
  );

  // The memo also keeps the array's identity: a new array on each render would set off the scroll
  // effect below even when no entry or filter had changed.
  const shown = useMemo(
    () => filterEvents(rendered, filterLevel, filterText),
    [rendered, filterLevel, filterText],
  );

  const scrollToBottom = useCallback(() => {
    // Listening must stop before the scroll begins; positions passed on the way down would
    // otherwise count as not at the bottom and turn following off again.
    listening.current = false;
    setFollowBottom(true);
    scrollRef.current?.scrollToEnd({ animated: true });
    // The scroll view has no end-of-animation callback; resume listening once it has run.
    setTimeout(() => (listening.current = true), 400);
  }, []);

  // Runs after new entries, a filter change, or following being turned on. The scroll waits for a
  // timer, and the cleanup cancels one still pending, so renders in quick succession lead to a
  // single scroll.
  useEffect(() => {
    if (!followBottom) return;
    const t = setTimeout(scrollToBottom, 0);
    return () => clearTimeout(t);
  }, [shown, followBottom, scrollToBottom]);

  // Opacity alone would leave the hidden button pressable, so its `pointerEvents` switches on the
  // same flag.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: followBottom ? 0 : 1,
      duration: 150,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [followBottom, fade]);

  // The user's own scrolling decides whether the page follows: leaving the end stops it, and
  // coming back to the end resumes it without the button.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!listening.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setFollowBottom(isAtBottom(contentOffset.y, contentSize.height, layoutMeasurement.height));
  };

  // All entries go into a single selectable Text, so a selection can run across several of them.
  const text = shown.map((e) => `${e.text}\n`).join('');

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.titleBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="log-console-close"
          onPress={() => close(navigation)}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title}>Log Console</Text>
      </View>
      <ScrollView
        ref={scrollRef}
        style={styles.logView}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="log-console-scroll"
      >
        <ScrollView horizontal>
          <Text selectable style={styles.logText} testID="log-console-text">
            {text}
          </Text>
        </ScrollView>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TextInput
          style={styles.filter}
          placeholder="Filter log output"
          accessibilityLabel="Filter log output"
          value={filterText}
          onChangeText={setFilterText}
          numberOfLines={1}
          testID="log-console-filter"
        />
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          testID="log-console-level"
          onPress={() => setMenuOpen((o) => !o)}
        >
          <Text style={styles.levelText}>{LEVEL_NAMES[filterLevel]} ▾</Text>
        </Pressable>
        {menuOpen && (
          <View style={styles.menu}>
            {LEVELS.map((level) => (
              <Pressable
                key={level}
                accessibilityRole="menuitem"
                style={styles.menuItem}
                onPress={() => {
                  // A new level yields a new `shown`, so the view also scrolls to the end if it is
                  // following.
                  setFilterLevel(level);
                  setMenuOpen(false);
                }}
              >
                <Text style={styles.levelText}>{LEVEL_NAMES[level]}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <Animated.View
        style={[styles.fab, { opacity: fade }]}
        pointerEvents={followBottom ? 'none' : 'auto'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scroll to bottom"
          testID="log-console-bottom"
          onPress={scrollToBottom}
          style={styles.fabInner}
        >
          <Text style={styles.fabText}>↓</Text>
        </Pressable>
      </Animated.View>
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other: `fab` sits 16 above the 60 high `bottomBar`, so its 60 + 16
 * must change with that height, as must the menu's `bottom`, which is measured from the bar's
 * lower edge. The fixed width of `logText` lets long lines run sideways in the horizontal scroll
 * view instead of wrapping at the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titleBar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 8 },
  closeText: { fontSize: 18 },
  title: { fontSize: 18, fontWeight: '600', marginLeft: 8 },
  logView: { flex: 1 },
  logText: { fontSize: 9, width: 1600, fontFamily: 'monospace' },
  bottomBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 8,
    shadowColor: '#999',
    shadowRadius: 3,
    shadowOpacity: 1,
    elevation: 3,
  },
  filter: {
    flex: 1,
    fontSize: 12,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 40,
  },
  gap: { width: 20 },
  levelText: { fontSize: 12, color: '#000' },
  menu: {
    position: 'absolute',
    right: 15,
    bottom: 56,
    backgroundColor: '#fff',
    borderRadius: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  menuItem: { paddingVertical: 8, paddingHorizontal: 16 },
  fab: { position: 'absolute', right: 16, bottom: 60 + 16 },
  fabInner: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#2196f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { color: '#fff', fontSize: 20 },
});
