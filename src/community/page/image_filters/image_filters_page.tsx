/*
 * Shows one picture with a strip of colour looks and hands the chosen result back through the
 * navigator. The picture's bytes come from the route arguments by key and go into an
 * ImageFiltersState, which does the editing and notifies the page to draw again. Tapping a tile
 * selects a look there, ✓ waits for the latest edit and pops with its bytes, and ✕ pops with
 * nothing. Without bytes there is no state: the page shows a message, the tiles stay blank and ✓
 * is disabled.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGE_FILTERS_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QuorlaStyle } from '@core/style/quorla_style';

import { CommunityRouteArgs } from '../../router/community_route_args';
import { FilterAppliedImage } from './filter_applied_image';
import { presetFiltersList, presetFiltersListname } from './filter_presets';
import { ImageFiltersState } from './image_filters_state';
import { EditorColors } from '../../style/community_colors';

const DARK = EditorColors.page;
/**
 * Stands in for a missing state, because a hook must be called on each render and cannot be
 * skipped when there is no picture.
 */
const NOTHING = new ChangeNotifier();

/** One tile of the strip: the picture through the look, and its label. */
const FilterPreviewButton = memo(function FilterPreviewButton({
  index,
  label,
  bytes,
  selected,
  onTap,
}: {
  /**
   * The look's position in the preset list, handed back through onTap.
   */
  index: number;
  label: string;
  /**
   * Undefined until this tile's picture is made; the frame is blank until then.
   */
  bytes: Uint8Array | undefined;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`image_filters.tile.${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={styles.tile}
    >
      <View style={[styles.tileFrame, selected && styles.tileSelected]}>
        <FilterAppliedImage bytes={bytes} style={styles.tileImage} />
      </View>
      <Text style={[styles.tileLabel, selected && styles.tileLabelSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/** Colour looks for one picture; closes with the filtered JPEG (✓) or nothing (✕). */
export function ImageFilters({ route }: { route?: { params?: { key?: unknown } } }) {
  const key = route?.params?.key;
  // The initializer runs on mount and not on later renders, so the arguments are not looked up
  // again and the selection survives redraws.
  const [state] = useState(() => {
    const bytes =
      typeof key === 'number'
        ? CommunityRouteArgs.get<Uint8Array>(IMAGE_FILTERS_ROUTE, key)
        : undefined;
    return bytes ? new ImageFiltersState(bytes, PlatformServices.imageEditor) : null;
  });
  useNotifier(state ?? NOTHING);
  // Tile making starts after mount and fills the strip one look at a time. Disposing on unmount
  // stops that loop before its next tile and silences notifications from edits still running.
  useEffect(() => {
    if (!state) return undefined;
    void state.makeTiles();
    return () => state.dispose();
  }, [state]);
  // Depends on the flag alone, so redraws during one failure don't repeat the toast. A new
  // selection clears the flag, so a later failure shows it again.
  useEffect(() => {
    if (state?.failed) EasyToast.show('滤镜处理失败，请换一个试试');
  }, [state?.failed]);
  const [closing, setClosing] = useState(false);

  const confirm = async () => {
    // The closing flag keeps a second press from popping another page while the first is still
    // waiting for the edit.
    if (!state || closing) return;
    setClosing(true);
    // A failed edit does not reject here: the state keeps its last good result, or the given bytes
    // if there was none, and that is what the page returns.
    AppNavigator.pop(await state.confirm());
  };

  // The stage stacks two pictures of equal size, the given one below and the result above. While
  // the result has no URI yet, its layer is an empty view without a background, so the given
  // picture shows through instead of a flash of blank.
  return (
    <SafeAreaView style={styles.page} testID="image_filters">
      <View style={styles.appBar} />
      <View style={styles.body}>
        {state ? (
          <View style={styles.stage}>
            <FilterAppliedImage bytes={state.bytes} style={styles.big} fit="contain" />
            <FilterAppliedImage
              testID="image_filters.result"
              bytes={state.result}
              style={styles.big}
              fit="contain"
            />
          </View>
        ) : (
          <Text style={styles.message}>图片无法读取</Text>
        )}
      </View>
      <View style={styles.bottom}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {presetFiltersList.map((_p, i) => (
            <FilterPreviewButton
              key={i}
              index={i}
              label={presetFiltersListname[i]}
              bytes={state?.tiles[i]}
              selected={state?.selected === i}
              onTap={(n) => state?.select(n)}
            />
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <Pressable
            testID="image_filters.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => AppNavigator.pop()}
            style={styles.barButton}
          >
            <MaterialGlyph name="close" size={24} color={QuorlaStyle.colors.white} />
          </Pressable>
          <Text style={styles.title}>滤镜</Text>
          <Pressable
            testID="image_filters.confirm"
            accessibilityRole="button"
            accessibilityLabel="确定"
            disabled={!state || closing}
            onPress={() => void confirm()}
            style={styles.barButton}
          >
            <MaterialGlyph
              name="check"
              size={24}
              color={state?.busy ? EditorColors.filterBusy : QuorlaStyle.colors.white}
            />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The tile frame has a transparent border of 2 from the start, so selecting a tile changes the
 * colour without moving the picture. The bottom area is 200 high; the strip's 120 and the bar's 40
 * sit at its lower end and leave 40 free above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  appBar: { height: 44 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stage: { width: '100%', height: '100%' },
  big: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  message: { color: QuorlaStyle.colors.white, fontSize: 15 },
  bottom: { height: 200, justifyContent: 'flex-end' },
  strip: { height: 120, flexGrow: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: 8 },
  tile: { width: 72, alignItems: 'center', marginHorizontal: 2 },
  tileFrame: {
    width: 64,
    height: 64,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 4,
    overflow: 'hidden',
  },
  tileSelected: { borderColor: QuorlaStyle.colors.white },
  tileImage: { width: '100%', height: '100%' },
  tileLabel: { marginTop: 6, color: QuorlaStyle.colors.greyBB, fontSize: 12 },
  tileLabelSelected: { color: QuorlaStyle.colors.white },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: QuorlaStyle.colors.white, fontSize: 16 },
});
