import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QoTabPageView } from '../../widget/tab/qo_tab_page_view';
import { QoTabStrip } from '../../widget/tab/qo_tab_strip';
import { EasyLibrary } from './easy_library';

export interface EasyTabWidgetProps {
  titles: string[];
  /** One per title. */
  pages: ReactNode[];
  initialIndex?: number;
  tabBarColor?: string;
  backgroundColor?: string;
  isScrollable?: boolean;
  showTabs?: boolean;
}

const PAGE_BACKGROUND = '#F5F5F5';

/** A tab strip over a page view. */
export function EasyTabWidget({
  titles,
  pages,
  initialIndex = 0,
  tabBarColor = PAGE_BACKGROUND,
  backgroundColor = PAGE_BACKGROUND,
  isScrollable = false,
  showTabs = true,
}: EasyTabWidgetProps) {
  const [selected, setSelected] = useState(initialIndex);
  return (
    <View style={[styles.fill, { backgroundColor }]}>
      <QoTabStrip
        titles={titles}
        selected={selected}
        onSelect={setSelected}
        indicatorColor={EasyLibrary.mainColor}
        showTabs={showTabs}
        isScrollable={isScrollable}
        backgroundColor={tabBarColor}
      />
      <QoTabPageView
        count={titles.length}
        selected={selected}
        onSelect={setSelected}
        renderPage={(i) => pages[i] ?? null}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
