import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { QoLog } from '@logkit/qo_log';

import { EasyLibrary } from '../../third/easy_library/easy_library';
import { QoRefreshPinHeader } from '../refresh/qo_refresh_pin_header';
import type { ScrollController } from '../refresh/scroll_controller';
import { WebPullDown } from '../refresh/web_pull_down';
import type { QoTabBarController } from './qo_tab_bar_controller';
import { QoTabPageView } from './qo_tab_page_view';
import { QoTabStrip } from './qo_tab_strip';
import { errorText } from '@framework/utils/error_text';

/** The selection of a tab set, as given to a custom tab bar. */
export interface QoTabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

export interface QoTabBarContainerProps {
  tabs: string[];
  pageBuilder: (context: null, index: number) => ReactNode;
  /** When given, the whole screen sits under a pull-down refresh that calls it. */
  onRefresh?: () => Promise<unknown>;
  sliverAppBar?: ReactNode;
  header?: ReactNode;
  tabBarBuilder?: (context: null, index: number, controller: QoTabController) => ReactNode;
  scrollController?: ScrollController;
  controller?: QoTabBarController;
}

const TAB_BAR_HEIGHT = 44;
let keySeed = 0;
const newPageKey = () => `${Date.now().toString(36)}-${++keySeed}`;

/** A header and a pinned tab bar above one page per tab, optionally under a pull-down refresh. */
export function QoTabBarContainer({
  tabs,
  pageBuilder,
  onRefresh,
  sliverAppBar,
  header,
  tabBarBuilder,
  scrollController,
  controller,
}: QoTabBarContainerProps) {
  const [pageKey, setPageKey] = useState('');
  const [selected, setSelected] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [height, setHeight] = useState(0);
  const offset = useRef(0);
  const mounted = useRef(false);
  const latest = useRef({ onRefresh, tabBarBuilder });
  useEffect(() => {
    latest.current = { onRefresh, tabBarBuilder };
  });

  const refresh = async () => {
    const run = latest.current.onRefresh;
    if (!run) return;
    // The tab pages are built anew only once the reload is done, from the page's new data.
    const key = latest.current.tabBarBuilder ? null : newPageKey();
    setRefreshing(true);
    try {
      await run();
    } catch (e) {
      // The pull-down calls this without waiting; a failure must end here, not go unhandled.
      QoLog.e(`QoTabBarContainer refresh: ${errorText(e)}`, {
        stack: e,
      });
    } finally {
      if (mounted.current) {
        if (key !== null) setPageKey(key);
        setRefreshing(false);
      }
    }
  };
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  });

  useEffect(() => {
    mounted.current = true;
    controller?.bind({
      requestRefresh: () => void refreshRef.current().catch(() => undefined),
      resetTabs: () => {
        if (!mounted.current) return;
        setPageKey(newPageKey());
        setSelected(0);
      },
    });
    // Load once when the screen is first shown.
    const first = setTimeout(() => void refreshRef.current().catch(() => undefined), 0);
    return () => {
      mounted.current = false;
      clearTimeout(first);
    };
    // The controller is bound once, when the container starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const index = Math.min(selected, Math.max(0, tabs.length - 1));
  const tabController: QoTabController = {
    index,
    length: tabs.length,
    animateTo: (i) => setSelected(i),
  };
  const tabBar = tabBarBuilder ? (
    <View>{tabBarBuilder(null, index, tabController)}</View>
  ) : (
    <QoRefreshPinHeader
      height={TAB_BAR_HEIGHT}
      child={
        <QoTabStrip
          titles={tabs}
          selected={index}
          onSelect={setSelected}
          indicatorColor={EasyLibrary.mainColor}
        />
      }
    />
  );
  // The slots are always there, so the pinned index is the tab bar's on every platform (the
  // web counts an empty child where the native scroll view drops it).
  const pinIndex = 2;

  const content = (
    <ScrollView
      style={styles.fill}
      stickyHeaderIndices={[pinIndex]}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        scrollController?.onScroll(e);
      }}
      refreshControl={
        onRefresh && Platform.OS !== 'web' ? (
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
        ) : undefined
      }
    >
      <View>{sliverAppBar ?? null}</View>
      <View>{header ?? null}</View>
      {tabBar}
      <View style={{ height: Math.max(0, height - TAB_BAR_HEIGHT) || undefined }}>
        {pageKey === '' ? (
          <View />
        ) : (
          <QoTabPageView
            key={pageKey}
            count={tabs.length}
            selected={index}
            onSelect={setSelected}
            renderPage={(i) => pageBuilder(null, i)}
          />
        )}
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {onRefresh && Platform.OS === 'web' ? (
        <WebPullDown
          enabled
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          scrollTop={() => offset.current}
        >
          {content}
        </WebPullDown>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
