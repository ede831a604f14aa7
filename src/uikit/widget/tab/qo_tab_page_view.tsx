import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

// The browser reports no end of a swipe: the page is read once the scrolling has settled.
const SETTLE_MS = 150;

export interface QoTabPageViewProps {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/** The pages of a tab set side by side; swiping or selecting a tab moves between them. */
export function QoTabPageView({ count, selected, onSelect, renderPage }: QoTabPageViewProps) {
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const scroll = useRef<ScrollView>(null);
  // A page is built when first shown and kept while the tab set lives.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([selected]));

  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  /** The page the view came to rest on becomes the selected one, so the tabs follow it. */
  const cameToRest = (x: number) => {
    if (width <= 0) return;
    const index = Math.round(x / width);
    if (index !== selected && index >= 0 && index < count) onSelect(index);
  };

  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width]);

  return (
    <View
      style={styles.fill}
      onLayout={(e) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
      }}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(e) => cameToRest(e.nativeEvent.contentOffset.x)}
        onScroll={
          Platform.OS === 'web'
            ? (e) => {
                // A swipe, or the browser bringing a focused control into view after a row
                // left the list, moves the pages without telling: follow where they rest.
                const x = e.nativeEvent.contentOffset.x;
                if (settle.current !== null) clearTimeout(settle.current);
                settle.current = setTimeout(() => {
                  settle.current = null;
                  cameToRest(x);
                }, SETTLE_MS);
              }
            : undefined
        }
        contentContainerStyle={{ width: width * count }}
      >
        {Array.from({ length: count }, (_, i) => (
          // Each page is as high as the view: a list inside scrolls and pages on its own, where
          // the web's row of pages would otherwise grow to the tallest page.
          <View
            key={i}
            style={{
              width: width || undefined,
              height: height || undefined,
              flex: width ? undefined : 1,
            }}
          >
            {visited.has(i) ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
