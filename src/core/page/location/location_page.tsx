import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { NavigationCloseButton } from '@uikit/widget/navigation_bar/navigation_close_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { HOT_TAG, type LocationCity } from './location_city';
import { LocationPageState, type LocationPageDeps } from './location_page_state';
import { PlaceIcon } from './place_icon';

const INDEX_ITEMS = [HOT_TAG, ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''), '#'];
const HEADING_HEIGHT = 28;
const ROW_HEIGHT = 48;

interface Group {
  tag: string;
  entries: LocationCity[];
}

function groupsOf(entries: LocationCity[]): Group[] {
  const groups: Group[] = [];
  for (const e of entries) {
    if (e.isShowSuspension || groups.length === 0) groups.push({ tag: e.tag, entries: [] });
    groups[groups.length - 1].entries.push(e);
  }
  return groups;
}

/** The city picker: the located city, and every served city by the first letter of its pinyin. */
export function LocationPage({ deps }: { deps?: Partial<LocationPageDeps> } = {}) {
  const [state] = useState(
    () => new LocationPageState({ close: () => AppNavigator.pop(), ...deps }),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);

  const groups = useMemo(() => groupsOf(state.citys), [state.citys]);
  // A heading and its rows are one child each, so the headings sit at even indices.
  const stickyIndices = groups.map((_, i) => i * 2);

  const scrollToTag = (tag: string) => {
    const start = INDEX_ITEMS.indexOf(tag);
    const target = INDEX_ITEMS.slice(start).find((t) => groups.some((g) => g.tag === t));
    if (!target) return;
    let y = 0;
    for (const g of groups) {
      if (g.tag === target) break;
      y += HEADING_HEIGHT + g.entries.length * ROW_HEIGHT;
    }
    scroll.current?.scrollTo({ y, animated: false });
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="city_picker">
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + 44 }]}>
        <View style={styles.appBarSide}>
          <NavigationCloseButton color={QuorlaStyle.colors.grey333} testID="city_picker.close" />
        </View>
        <Text style={styles.title}>选择城市</Text>
        <View style={styles.appBarSide} />
      </View>
      <View style={styles.located}>
        <Text style={styles.caption}>定位城市</Text>
        <View style={styles.locatedRow}>
          <Pressable
            testID="city_picker.located"
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => state.didClickLocatedCity()}
          >
            <PlaceIcon size={16} color={QuorlaStyle.colors.grey9E} />
            <Text style={styles.chipText}>{state.chipText}</Text>
          </Pressable>
          {state.isNotServed ? (
            <Text style={styles.note} testID="city_picker.not_served">
              抱歉，本城市暂未开通服务
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.list}>
        <ScrollView ref={scroll} stickyHeaderIndices={stickyIndices} testID="city_picker.list">
          {groups.flatMap((g) => [
            <View key={`h-${g.tag}`} style={styles.heading}>
              <Text style={styles.headingText} numberOfLines={1}>
                {g.tag}
              </Text>
            </View>,
            <View key={`g-${g.tag}`}>
              {g.entries.map((c, i) => (
                <Pressable
                  key={`${g.tag}-${c.code ?? 'none'}-${i}`}
                  accessibilityRole="button"
                  testID={`city_picker.city.${g.tag}`}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  onPress={() => state.didClickCity(c.code ?? 0, c.name)}
                >
                  <Text style={styles.rowText}>{c.name}</Text>
                </Pressable>
              ))}
            </View>,
          ])}
        </ScrollView>
        <View style={styles.indexBar} pointerEvents="box-none">
          {INDEX_ITEMS.map((t) => (
            <Pressable
              key={t}
              testID={`city_picker.index.${t}`}
              accessibilityRole="button"
              accessibilityLabel={t}
              hitSlop={{ left: 8, right: 4 }}
              onPress={() => scrollToTag(t)}
            >
              <Text style={styles.indexText}>{t === HOT_TAG ? '热门' : t}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QuorlaStyle.colors.white,
    paddingHorizontal: 4,
  },
  appBarSide: { width: 56, alignItems: 'flex-start' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '500',
    color: QuorlaStyle.colors.grey333,
  },
  located: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  caption: { fontSize: 14, color: QuorlaStyle.colors.grey9E },
  locatedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QuorlaStyle.colors.greyF5,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  chipText: { fontSize: 13, color: QuorlaStyle.colors.grey9E, marginLeft: 4 },
  note: { marginLeft: 12, fontSize: 11, color: QuorlaStyle.colors.grey9E },
  list: { flex: 1 },
  heading: {
    height: HEADING_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 16,
    backgroundColor: QuorlaStyle.colors.indexHeading,
  },
  headingText: { fontSize: 12, color: QuorlaStyle.colors.grey666 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: QuorlaStyle.colors.greyF2 },
  rowText: { fontSize: 14, color: QuorlaStyle.colors.grey333 },
  indexBar: {
    position: 'absolute',
    right: 2,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    width: 28,
  },
  indexText: {
    fontSize: 10,
    lineHeight: 15,
    color: QuorlaStyle.colors.grey666,
    textAlign: 'center',
  },
});
