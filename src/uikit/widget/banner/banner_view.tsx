import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { PlatformServices } from '@platform/platform_services';

import { BannerEngine, type BannerPager } from './banner_engine';
import { IndicatorWidget } from './indicator_widget';

export const BANNER_ANIMATION_MS = 500;
const SETTLE_MS = 250;

export interface BannerViewProps {
  items: ReactNode[];
  /** Time between automatic page changes, in milliseconds. */
  interval: number;
  autoRolling?: boolean;
  cycleRolling?: boolean;
  showIndicator?: boolean;
  /** False forbids dragging (a screen with one page passes it). */
  scrollEnabled?: boolean;
  /** Told the index of the item on screen, at the start and after every page change. */
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

/** The horizontally paged banner: rolls on a timer and wraps around endlessly. */
/** Moves the banner's strip for the engine and turns finger drags into engine events. */
class BannerStrip {
  readonly offset = new Animated.Value(0);
  width: number;
  private animation: Animated.CompositeAnimation | null = null;
  readonly responder;

  constructor(
    private readonly engine: BannerEngine,
    initialWidth: number,
    scrollEnabled: boolean,
  ) {
    this.width = initialWidth;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        scrollEnabled && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.animation?.stop();
        engine.onDragStart();
      },
      onPanResponderMove: (_, g) => {
        const min = -(engine.pageCount - 1) * this.width;
        this.offset.setValue(Math.min(0, Math.max(min, -engine.currentIndex * this.width + g.dx)));
      },
      onPanResponderRelease: (_, g) => this.settle(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => this.settle(g.dx, g.vx),
    });
  }

  pager(rebuild: () => void): BannerPager {
    return {
      animateTo: (page, done) =>
        this.run(page, BANNER_ANIMATION_MS, Easing.inOut(Easing.ease), done),
      jumpTo: (page) => {
        this.animation?.stop();
        this.offset.setValue(-page * this.width);
      },
      rebuild,
    };
  }

  private run(page: number, duration: number, easing: (t: number) => number, done: () => void) {
    this.animation?.stop();
    this.animation = Animated.timing(this.offset, {
      toValue: -page * this.width,
      duration,
      easing,
      useNativeDriver: false,
    });
    this.animation.start(({ finished }) => finished && done());
  }

  private settle(dx: number, vx: number) {
    const engine = this.engine;
    let target = engine.currentIndex;
    if (dx < -this.width / 4 || vx < -0.5) target += 1;
    else if (dx > this.width / 4 || vx > 0.5) target -= 1;
    target = Math.max(0, Math.min(engine.pageCount - 1, target));
    engine.onDragEnd();
    this.run(target, SETTLE_MS, Easing.out(Easing.ease), () => engine.onSettled(target));
  }

  /** A new width keeps the current page in place. */
  resize(width: number): boolean {
    if (width <= 0 || width === this.width) return false;
    this.width = width;
    this.offset.setValue(-this.engine.currentIndex * width);
    return true;
  }

  stop(): void {
    this.animation?.stop();
  }
}

/** The horizontally paged banner: rolls on a timer and wraps around endlessly. */
export function BannerView({
  items,
  interval,
  autoRolling = true,
  cycleRolling = true,
  showIndicator = true,
  scrollEnabled = true,
  onIndexChanged,
  testID = 'banner',
}: BannerViewProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  // The state keeps what it was started with, as pages keep their banners.
  const [engine] = useState(
    () =>
      new BannerEngine(
        { count: items.length, interval, autoRolling, cycleRolling },
        PlatformServices.clock,
      ),
  );
  const strip = useMemo(
    () => new BannerStrip(engine, window.width, scrollEnabled),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [engine, scrollEnabled],
  );

  useEffect(() => {
    strip.resize(width);
    strip.offset.setValue(-engine.currentIndex * width);
    engine.start(strip.pager(rebuild));
    return () => {
      strip.stop();
      engine.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, strip]);

  const shown = engine.indicatorIndex;
  const told = useRef(onIndexChanged);
  useEffect(() => {
    told.current = onIndexChanged;
  });
  useEffect(() => told.current?.(shown), [shown]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (strip.resize(w)) setWidth(w);
  };

  const pages = Array.from({ length: engine.pageCount }, (_, page) => (
    <View key={page} testID={`${testID}-page-${page}`} style={{ width, height: '100%' }}>
      {items[engine.itemIndexOfPage(page)]}
    </View>
  ));

  return (
    <View
      testID={testID}
      style={styles.banner}
      onLayout={onLayout}
      {...strip.responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * engine.pageCount, transform: [{ translateX: strip.offset }] },
        ]}
      >
        {pages}
      </Animated.View>
      {showIndicator ? (
        <View style={styles.indicator} pointerEvents="none">
          <IndicatorWidget count={items.length} currentIndex={engine.indicatorIndex} spacing={5} />
        </View>
      ) : null}
      <View testID={`${testID}-state`} accessibilityLabel={`page ${engine.currentIndex}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flex: 1, overflow: 'hidden', position: 'relative' },
  strip: { flexDirection: 'row', height: '100%' },
  indicator: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    alignItems: 'center',
    opacity: 0.5,
  },
});
