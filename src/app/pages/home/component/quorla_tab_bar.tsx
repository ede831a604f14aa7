import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { AppImages } from '../../../library/app_images';
import { ConvexPainter } from './convex_painter';
import type { QuorlaTabBarController } from './quorla_tab_bar_controller';
import type { QuorlaTabItem } from './quorla_tab_item';
import { QuorlaTabItemWidget } from './quorla_tab_item_widget';
import { QuorlaTabState } from './quorla_tab_state';

export const TAB_CAMERA_IMAGE = 'assets/images/tab_camera.png';
/** The bar is drawn at its nominal size on a screen this wide, and scaled on the others. */
export const NOMINAL_SCREEN_WIDTH = 420;
export const BAR_WIDTH = 200;
export const BAR_HEIGHT = 60;

export interface QuorlaTabBarProps {
  items: QuorlaTabItem[];
  controller: QuorlaTabBarController;
  onSelected: (index: number) => void;
  onPublish: () => void;
  /** Label colour of the entries not selected. */
  normalColor: string;
}

/** The scale of the bar on a screen `screenWidth` wide. */
export function tabBarScale(screenWidth: number): number {
  return screenWidth / NOMINAL_SCREEN_WIDTH;
}

/**
 * The floating tab bar: a small white pill with a convex bump, the entries left and right of
 * it and the publish button over it. While hidden, the pill and the entries keep their place
 * and only the publish button shows.
 */
export function QuorlaTabBar({
  items,
  controller,
  onSelected,
  onPublish,
  normalColor,
}: QuorlaTabBarProps) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<QuorlaTabItem | null>(items[0] ?? null);
  const [tabState, setTabState] = useState(QuorlaTabState.normal);

  useEffect(() => {
    const updateTabState = (state: QuorlaTabState) =>
      setTabState((current) => (current === state ? current : state));
    controller.bind(
      () => updateTabState(QuorlaTabState.hide),
      () => updateTabState(QuorlaTabState.normal),
    );
  }, [controller]);

  const didClickItem = (item: QuorlaTabItem) => {
    if (selected?.title === item.title) return;
    setSelected(item);
    onSelected(items.indexOf(item));
  };

  const hidden = tabState === QuorlaTabState.hide;
  const primary = QuorlaStyle.mainThemeData.primaryColor;
  return (
    <View
      testID="main.tab_bar"
      style={[styles.bar, { transform: [{ scale: tabBarScale(width) }] }]}
      pointerEvents="box-none"
    >
      <View
        testID="main.tab_bar.pill"
        style={[styles.background, hidden && styles.invisible]}
        pointerEvents="none"
      >
        <ConvexPainter
          testID="main.tab_bar.background"
          size={{ width: BAR_WIDTH, height: 45 }}
          width={60}
          height={22.5}
          radius={22.5}
          top={0}
        />
      </View>
      <View
        testID="main.tab_bar.entries"
        style={[styles.entries, hidden && styles.invisible]}
        pointerEvents={hidden ? 'none' : 'box-none'}
      >
        {items.map((item, i) => (
          <QuorlaTabItemWidget
            key={item.title}
            testID={`main.tab.${i}`}
            item={item}
            isSelected={selected?.title === item.title}
            color={selected?.title === item.title ? primary : normalColor}
            onTap={didClickItem}
          />
        ))}
      </View>
      <Pressable
        testID="main.publish"
        accessibilityRole="button"
        accessibilityLabel="发布"
        style={({ pressed }) => [styles.publish, pressed && styles.pressed]}
        onPress={onPublish}
      >
        <Image source={AppImages.source(TAB_CAMERA_IMAGE)} style={styles.camera} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT },
  background: { position: 'absolute', left: 0, top: 15, width: BAR_WIDTH, height: 45 },
  entries: {
    position: 'absolute',
    left: 0,
    top: 16.5,
    width: BAR_WIDTH,
    height: 43.5,
    paddingHorizontal: 27.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  invisible: { opacity: 0 },
  publish: {
    position: 'absolute',
    top: 0,
    left: (BAR_WIDTH - 60) / 2,
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
  camera: { width: 60, height: 60 },
});
