import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';

import type { MainPageParams } from '@uikit/widget/navigation_bar/main_page_route';
import { showPublishSheet } from './component/publish_sheet';
import { QuorlaTabBar } from './component/quorla_tab_bar';
import { QuorlaTabBarController } from './component/quorla_tab_bar_controller';
import type { QuorlaTabItem } from './component/quorla_tab_item';
import { MainPageState, onResumed } from './main_page_state';
import { MainTabSlots, type MainTabPageProps } from './main_tab_slots';

export const MAIN_TAB_ITEMS: readonly QuorlaTabItem[] = [
  {
    title: '首页',
    normalImage: 'assets/images/tab_home_normal.png',
    selectedImage: 'assets/images/tab_home_selected.png',
  },
  {
    title: '去逛街',
    normalImage: 'assets/images/tab_shop_normal.png',
    selectedImage: 'assets/images/tab_shop_selected.png',
  },
];

/** The label colour of the entries not selected: the toolkit's standard grey. */
export const TAB_NORMAL_COLOR = '#9E9E9E';
export const TAB_BAR_BOTTOM_MARGIN = 20;

/** The frame of a tab whose page is not part of the build. */
function TabFrame() {
  return <View style={styles.frame} />;
}

/**
 * The screen the app returns to: the home and shopping tabs under the floating tab bar, whose
 * centre button starts a post. On start it caches the splash advert for the next start and
 * offers the city the device is in.
 */
export function MainPage({
  route,
  mainPageState,
}: {
  route?: { params?: MainPageParams };
  /** The page's state (tests). */
  mainPageState?: MainPageState;
}) {
  const url = route?.params?.url ?? '';
  const [state] = useState(() => mainPageState ?? new MainPageState());
  const [controller] = useState(() => new QuorlaTabBarController());
  const [index, setIndex] = useState(0);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => {
    state.start(url);
    const stop = onResumed(() => void state._requestLocation());
    return () => {
      stop();
      controller.dispose();
    };
    // The advert address is the one the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, controller]);

  const scroll = useMemo<MainTabPageProps>(
    () => ({
      onScrollStarted: () => void controller.hideTabBar(),
      onScrollEnded: () => void controller.showTabBar(),
    }),
    [controller],
  );

  const didClickPublish = () => {
    if (state.canPublish()) void showPublishSheet();
  };

  const pages = [MainTabSlots.home, MainTabSlots.shopping];
  return (
    <View testID="main_page" style={styles.page}>
      {pages.map((Page, i) => (
        <View
          key={i}
          testID={`main.page.${i}`}
          style={i === index ? styles.tab : styles.hidden}
          accessibilityElementsHidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          {Page ? <Page {...scroll} /> : <TabFrame />}
        </View>
      ))}
      <View
        style={[styles.floating, { bottom: TAB_BAR_BOTTOM_MARGIN + bottom }]}
        pointerEvents="box-none"
      >
        <QuorlaTabBar
          items={MAIN_TAB_ITEMS as QuorlaTabItem[]}
          controller={controller}
          onSelected={setIndex}
          onPublish={didClickPublish}
          normalColor={TAB_NORMAL_COLOR}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  frame: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
