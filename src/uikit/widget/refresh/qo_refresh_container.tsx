import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type RefreshControlProps,
  type ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import { resolveInsets, type EasyInsets } from '../../third/easy_library/easy_insets';
import type { QoRefreshConfig } from './qo_refresh_config';
import type { QoRefreshController } from './qo_refresh_controller';
import type { QoRefreshDelegate } from './qo_refresh_delegate';
import { QoRefreshFooter } from './qo_refresh_footer';
import { QoRefreshGridConfig } from './qo_refresh_grid_config';
import { QoRefreshListConfig } from './qo_refresh_list_config';
import { QoRefreshMasonryConfig } from './qo_refresh_masonry_config';
import { QoRefreshPageConfig } from './qo_refresh_page_config';
import { QoPlaceType } from './qo_place_type';
import { QoRefreshPlaceHolder } from './qo_refresh_place_holder';
import { QoRefreshPlaceHolderWidget } from './qo_refresh_place_holder_widget';
import { QoRefreshState } from './qo_refresh_state';
import type { ScrollController } from './scroll_controller';
import { WebPullDown } from './web_pull_down';

export interface QoRefreshContainerProps<T> {
  config: QoRefreshConfig;
  delegate: QoRefreshDelegate<T>;
  /** Bound when the list starts; a controller given to a later render is not bound. */
  controller?: QoRefreshController<T>;
  /** Show the placeholder of the current state behind the list. */
  enablePlace?: boolean;
  /**
   * Show the network-error placeholder of a failed refresh, also where the empty-list one is
   * off; follows `enablePlace` unless given.
   */
  enableErrorPlace?: boolean;
  enablePullDown?: boolean;
  /** Refresh as soon as the list is first laid out. */
  initialRefresh?: boolean;
  /** An empty result means the viewer has blacklisted this user. */
  isBlack?: boolean;
  /** Insets around the items only. */
  padding?: EasyInsets;
  header?: ReactNode;
  /** A `QoRefreshPinHeader` that follows the header and stays pinned at the top. */
  pinHeader?: ReactElement | null;
  footer?: ReactNode;
  scrollController?: ScrollController;
  /**
   * The identity of an item (a post's id): rows, their state and their measured heights
   * follow it through inserts and removals. Without it an item is its own identity.
   */
  itemKey?: (item: T) => string | number;
  testID?: string;
}

type Row<T> =
  | { kind: 'pin' }
  | { kind: 'place' }
  | { kind: 'item'; index: number; item: T; key: string };

const identities = new WeakMap<object, number>();
let lastIdentity = 0;

/** An object is known by its identity, any other value by itself. */
function identityOf(item: unknown): string {
  if (item === null || (typeof item !== 'object' && typeof item !== 'function')) {
    return `${typeof item}:${String(item)}`;
  }
  let id = identities.get(item);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(item, id);
  }
  return `#${id}`;
}

const GAP = 10;
const HALF_GAP = GAP / 2;
const isWeb = Platform.OS === 'web';

/** How long after its page is shown again a list's scroll to 0 counts as the browser's reset. */
const RESTORE_WINDOW_MS = 1000;

/** The paged pull-to-refresh list: pages of the page's loader in a list, grid or masonry. */
export function QoRefreshContainer<T>({
  config,
  delegate,
  controller,
  enablePlace = false,
  enableErrorPlace = enablePlace,
  enablePullDown = true,
  initialRefresh = true,
  isBlack = false,
  padding,
  header,
  pinHeader,
  footer,
  scrollController,
  itemKey,
  testID,
}: QoRefreshContainerProps<T>) {
  const [state] = useState(() => new QoRefreshState<T>({ config, delegate, isBlack }));
  useLayoutEffect(() => {
    state.setInputs({ config, delegate, isBlack });
  });
  useNotifier(state);

  const firstController = useRef(controller);
  const offset = useRef(0);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const listRef = useRef<FlashListRef<Row<T>>>(null);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    state.attach();
    firstController.current?.bind(state, () => void state.refresh());
    if (initialRefresh) void state.refresh();
    return () => state.detach();
    // Only when the list starts; later props are read at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  /** Scrolls whichever of the two bodies is shown: the virtualised list or the page. */
  const scrollBodyTo = (y: number, animated: boolean) =>
    listRef.current
      ? listRef.current.scrollToOffset({ offset: y, animated })
      : scrollRef.current?.scrollTo({ y, animated });

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach({ scrollTo: scrollBodyTo });
    return () => scrollController.attach(null);
  }, [scrollController]);

  // A page covered by another is hidden in the browser (display none), which drops the list's
  // scroll position: shown again, it is laid out at its top and says so with scrolls to 0. Those
  // that come just after the page is back take the list where it was (the first may come before
  // the list has its size again, so each one tries).
  const navigation = useContext(NavigationContext);
  const restore = useRef({ y: 0, until: 0 });
  useEffect(() => {
    if (!navigation || !isWeb) return;
    let kept = 0;
    const offBlur = navigation.addListener('blur', () => (kept = offset.current));
    const offFocus = navigation.addListener('focus', () => {
      restore.current = { y: kept, until: Date.now() + RESTORE_WINDOW_MS };
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const pad = resolveInsets(padding);
  const loadMore = config.enablePullUp && !state.refreshing && state.place === QoPlaceType.normal;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A list of no size is one being hidden: its scroll to the top is not the user's.
    const size = e.nativeEvent.layoutMeasurement as
      | NativeScrollEvent['layoutMeasurement']
      | undefined;
    if (size && size.width === 0 && size.height === 0) return;
    const { y, until } = restore.current;
    if (y > 0 && e.nativeEvent.contentOffset.y === 0 && Date.now() < until) {
      // Not the user's scroll: kept from the page's scroll watchers too.
      requestAnimationFrame(() => scrollBodyTo(y, false));
      return;
    }
    restore.current = { y: 0, until: 0 };
    offset.current = e.nativeEvent.contentOffset.y;
    scrollController?.onScroll(e);
  };
  const refresh = () => void state.refresh();

  const placeView = (inset: number) => (
    <View style={[styles.center, { padding: inset }]}>
      <QoRefreshPlaceHolderWidget holder={QoRefreshPlaceHolder.of(state.place)} />
    </View>
  );

  const loadMoreFooter =
    config.enablePullUp && state.items.length > 0 && loadMore ? (
      <QoRefreshFooter state={state.footer} onLoad={() => void state.loadMore()} />
    ) : null;
  const footerBlock = (
    <View>
      {pad.bottom > 0 ? <View style={{ height: pad.bottom }} /> : null}
      {footer}
      {loadMoreFooter}
    </View>
  );

  const nativeRefresh =
    !isWeb && enablePullDown ? (
      <RefreshControl refreshing={state.refreshing} onRefresh={refresh} />
    ) : undefined;

  let body: ReactNode;
  if (config instanceof QoRefreshPageConfig) {
    body = (
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        alwaysBounceVertical
        refreshControl={nativeRefresh}
        stickyHeaderIndices={pinHeader ? [header ? 1 : 0] : undefined}
        scrollEventThrottle={16}
        onScroll={(e) => {
          onScroll(e);
          const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
          if (loadMore && contentOffset.y + layoutMeasurement.height >= contentSize.height - 50) {
            void state.loadMore();
          }
        }}
        contentContainerStyle={styles.grow}
      >
        {header ? <View>{header}</View> : null}
        {pinHeader ?? null}
        <View
          style={{
            paddingTop: pad.top,
            paddingLeft: pad.left,
            paddingRight: pad.right,
          }}
        >
          {config.child}
        </View>
        {footerBlock}
      </ScrollView>
    );
  } else {
    body = (
      <ItemLayout
        config={config}
        state={state}
        width={width}
        pad={pad}
        listRef={listRef}
        header={header}
        pinHeader={pinHeader}
        footer={footerBlock}
        placeView={placeView}
        nativeRefresh={nativeRefresh}
        onScroll={onScroll}
        onEndReached={
          loadMore
            ? () => {
                // A list out of sight (a hidden tab) measures nothing and would seem to end at
                // once, page after page: it loads more only once it is shown and scrolled.
                const size = listRef.current?.getWindowSize?.();
                if (size && size.width === 0 && size.height === 0) return;
                void state.loadMore();
              }
            : undefined
        }
        itemKey={itemKey}
      />
    );
  }

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || window.width)}
    >
      {enablePlace || (enableErrorPlace && state.place === QoPlaceType.netError) ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {placeView(0)}
        </View>
      ) : null}
      {isWeb ? (
        <WebPullDown
          enabled={enablePullDown}
          refreshing={state.refreshing && enablePullDown}
          onRefresh={refresh}
          scrollTop={() => offset.current}
        >
          {body}
        </WebPullDown>
      ) : (
        body
      )}
    </View>
  );
}

interface ItemLayoutProps<T> {
  config:
    | QoRefreshListConfig<T>
    | QoRefreshGridConfig<T>
    | QoRefreshMasonryConfig<T>
    | QoRefreshConfig;
  state: QoRefreshState<T>;
  width: number;
  pad: ReturnType<typeof resolveInsets>;
  listRef: React.RefObject<FlashListRef<Row<T>> | null>;
  header?: ReactNode;
  pinHeader?: ReactElement | null;
  footer: ReactElement;
  placeView: (inset: number) => ReactElement;
  nativeRefresh?: ReactElement<RefreshControlProps>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached?: () => void;
  itemKey?: (item: T) => string | number;
}

/**
 * Cards a masonry keeps mounted beyond its window. Its cards differ in height, so the number in
 * the window swings (a screen of short cards, then of tall ones) and, without a cap, every swing
 * leaves cards mounted for good: at the end of a long post feed some 15 spare cards, each with
 * its picture, avatar and like button, held more than the posts themselves. A few spares still
 * let a card leaving one edge be reused at the other.
 */
const MASONRY_SPARE_CELLS = 4;

/** The column (0 left, 1 right) the list placed a masonry cell in. */
const MasonryColumn = createContext(0);

/** The list's cell of a masonry: says which column the list put it in. */
function MasonryCell({
  style,
  children,
  index: _index,
  ...rest
}: {
  style: ViewStyle;
  children?: ReactNode;
  index?: number;
}) {
  return (
    <View {...rest} style={style}>
      <MasonryColumn.Provider value={Number(style.left ?? 0) > 0 ? 1 : 0}>
        {children}
      </MasonryColumn.Provider>
    </View>
  );
}

/** A masonry tile's insets: the list's own on the outer side, half the gap towards the other. */
function MasonryColumnInsets({
  top,
  outer,
  children,
}: {
  top: number;
  outer: { left: number; right: number };
  children: ReactNode;
}) {
  const right = useContext(MasonryColumn) === 1;
  return (
    <View
      style={{
        paddingLeft: right ? HALF_GAP : outer.left,
        paddingRight: right ? outer.right : HALF_GAP,
        paddingTop: top,
      }}
    >
      {children}
    </View>
  );
}

/** The list, grid or masonry of the items, virtualised. */
function ItemLayout<T>({
  config,
  state,
  width,
  pad,
  listRef,
  header,
  pinHeader,
  footer,
  placeView,
  nativeRefresh,
  onScroll,
  onEndReached,
  itemKey,
}: ItemLayoutProps<T>) {
  const version = state.changeVersion;
  const columns = config instanceof QoRefreshListConfig ? 1 : 2;
  const masonry = config instanceof QoRefreshMasonryConfig;
  const listPlace =
    (config instanceof QoRefreshListConfig || config instanceof QoRefreshMasonryConfig) &&
    config.enableListPlace &&
    state.items.length === 0;

  const hasPin = !!pinHeader;
  const rows = useMemo(() => {
    const out: Row<T>[] = [];
    if (hasPin) out.push({ kind: 'pin' });
    if (listPlace) out.push({ kind: 'place' });
    else {
      // Rows are keyed by the item, so an insert above does not hand a row to its neighbour;
      // an item listed twice gets one key per copy.
      const copies = new Map<string, number>();
      state.items.forEach((item, index) => {
        const id = itemKey ? `k:${String(itemKey(item))}` : identityOf(item);
        const copy = copies.get(id) ?? 0;
        copies.set(id, copy + 1);
        out.push({ kind: 'item', index, item, key: copy === 0 ? id : `${id}~${copy}` });
      });
    }
    return out;
    // The items are edited in place; the version says when they changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version, hasPin, listPlace]);

  const columnWidth =
    columns === 1 ? width - pad.left - pad.right : (width - pad.left - pad.right - GAP) / 2;

  const renderCell = (index: number, item: T) => {
    const context = { width: columnWidth };
    if (config instanceof QoRefreshListConfig) {
      return (
        <View
          style={{
            paddingLeft: pad.left,
            paddingRight: pad.right,
            paddingTop: index === 0 ? pad.top : 0,
          }}
        >
          {config.itemBuilder(context, index, item)}
        </View>
      );
    }
    // A grid fills its two columns in turn, so an item's column is its index's parity; the
    // first two items are the first row of either layout.
    const top = index < 2 ? pad.top : GAP;
    const left = index % 2 === 0;
    const cell = {
      paddingLeft: left ? pad.left : HALF_GAP,
      paddingRight: left ? HALF_GAP : pad.right,
      paddingTop: top,
    };
    if (config instanceof QoRefreshGridConfig) {
      return (
        <View style={cell}>
          <View style={{ aspectRatio: config.childAspectRatio }}>
            {config.itemBuilder(context, index, item)}
          </View>
        </View>
      );
    }
    const masonryConfig = config as QoRefreshMasonryConfig<T>;
    const tile = masonryConfig.tileBuilder(index, item) ?? 1;
    return (
      <MasonryColumnInsets top={top} outer={pad}>
        <View style={{ height: tile * columnWidth }}>
          {masonryConfig.itemBuilder(context, index, item)}
        </View>
      </MasonryColumnInsets>
    );
  };

  const separator =
    config instanceof QoRefreshListConfig && config.separatorBuilder
      ? ({ leadingItem }: { leadingItem?: Row<T> }) =>
          leadingItem?.kind === 'item' ? (
            <View style={{ paddingLeft: pad.left, paddingRight: pad.right }}>
              {config.separatorBuilder!({ width: columnWidth })}
            </View>
          ) : null
      : undefined;

  return (
    <FlashList<Row<T>>
      ref={listRef}
      data={rows}
      extraData={version}
      numColumns={columns}
      masonry={masonry}
      // Each tile goes to the shorter column, so tiles' tops rise with their order, which is how
      // the list finds the tiles in view. Taken in turn, one column ran far ahead of the other
      // and the list missed the lagging column's tiles: blank columns in a fast fling. A tile
      // learns its column from the cell (MasonryCell) for its insets.
      optimizeItemArrangement={masonry}
      CellRendererComponent={masonry ? MasonryCell : undefined}
      maxItemsInRecyclePool={masonry ? MASONRY_SPARE_CELLS : undefined}
      drawDistance={config instanceof QoRefreshListConfig ? config.drawDistance : undefined}
      keyExtractor={(row) => (row.kind === 'item' ? `item:${row.key}` : row.kind)}
      getItemType={(row) => row.kind}
      overrideItemLayout={(layout, row) => {
        if (row.kind !== 'item') layout.span = columns;
      }}
      stickyHeaderIndices={pinHeader ? [0] : undefined}
      renderItem={({ item: row }) =>
        row.kind === 'pin'
          ? (pinHeader ?? null)
          : row.kind === 'place'
            ? placeView(44)
            : renderCell(row.index, row.item)
      }
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header ? <View>{header}</View> : null}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={nativeRefresh}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
