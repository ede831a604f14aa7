/*
 * Draws the topic plaza: a sideways strip of picture tiles over a column of sub-topic rows. One
 * CatogoryPlazaState per mounted page holds the topics and the selection; taps go to it, and its
 * notifications redraw the page. The same object is the refresh container's delegate, so loading
 * and drawing share one state. Strip and rows are passed as the container's header, and its own
 * item builder draws nothing.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CommunityCatogory } from '@core/model/community_catogory';
import { useNotifier } from '@framework/state/use_notifier';
import { NetImage } from '@uikit/widget/image/net_image';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { CommunityColors, VideoColors } from '../../style/community_colors';
import { CommunityAppBar } from '../component/community_app_bar';
import { CatogoryPlazaState } from './catogory_plaza_state';

/**
 * The picture and the tile style both read these two sizes, so the picture fills the tile exactly.
 */
const TILE_W = 110;
const TILE_H = 64;

/**
 * Keeps no selection of its own: the page passes it in and gets the tapped topic back. A selected
 * name stands between two equal lines, one above and one below, so it stays centred in the tile.
 */
function BigCatogoryTile({
  topic,
  selected,
  onTap,
}: {
  topic: CommunityCatogory;
  selected: boolean;
  onTap: (t: CommunityCatogory) => void;
}) {
  return (
    <Pressable
      testID={`catogory_plaza.big.${topic.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.tile}
      onPress={() => onTap(topic)}
    >
      <NetImage url={topic.image} fit="cover" width={TILE_W} height={TILE_H} />
      <View style={styles.tileShade}>
        {selected ? <View style={styles.tileLine} /> : null}
        <Text style={[styles.tileName, selected && styles.tileNameSelected]} numberOfLines={1}>
          {topic.name}
        </Text>
        {selected ? <View style={styles.tileLine} /> : null}
      </View>
    </Pressable>
  );
}

/** "话题广场": the big topics across the top, the selected one's sub-topics beneath. */
export function CatogoryPlazaPage({ route }: { route?: { params?: { pickMode?: unknown } } }) {
  // The flag may arrive as a boolean or as text. Only true and 'true' turn pick mode on; a missing
  // route, missing params, 1 or 'TRUE' leave it off.
  const pickMode = route?.params?.pickMode === true || route?.params?.pickMode === 'true';
  // The initializer runs on the first render only, so topics and selection survive redraws. A
  // pickMode that changes later on the same mounted page does not reach the state.
  const [state] = useState(() => new CatogoryPlazaState(pickMode));
  useNotifier(state);
  // Memoised so that each redraw hands the container the same config object.
  const config = useMemo(
    () => new QoRefreshListConfig<never>({ enablePullUp: false, itemBuilder: () => null }),
    [],
  );
  // Rebuilt from the state on each render. Tiles are matched to the selection by id, not by
  // object, and with nothing selected no tile is marked. A divider goes above each row but the
  // first, so three rows get two.
  const header = (
    <View>
      <ScrollView
        horizontal
        testID="catogory_plaza.bigs"
        showsHorizontalScrollIndicator={false}
        style={styles.bigs}
        contentContainerStyle={styles.bigsContent}
      >
        {state.catogories.map((t) => (
          <BigCatogoryTile
            key={t.id}
            topic={t}
            selected={state.selected?.id === t.id}
            onTap={(x) => state._didClicBigCatogory(x)}
          />
        ))}
      </ScrollView>
      <View style={styles.rows}>
        {state.subCatogories.map((t, i) => (
          <View key={t.id}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`catogory_plaza.sub.${t.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => state._didClicSubCatogory(t)}
            >
              <Text style={styles.rowText} numberOfLines={1}>{`# ${t.name}`}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
  return (
    <View style={styles.page} testID="catogory_plaza">
      <CommunityAppBar title="话题广场" testID="catogory_plaza.app_bar" />
      <QoRefreshContainer<never>
        testID="catogory_plaza.list"
        config={config}
        delegate={state}
        header={header}
        // A failed load says so while nothing is shown; kept topics stay uncovered.
        enableErrorPlace={state.catogories.length === 0 && state.subCatogories.length === 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommunityColors.white },
  bigs: { flexGrow: 0 },
  bigsContent: { paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  tile: { width: TILE_W, height: TILE_H, borderRadius: 6, overflow: 'hidden' },
  tileShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VideoColors.sheetVeil,
  },
  // The name stays legible over a light picture.
  tileName: {
    fontSize: 15,
    color: CommunityColors.white,
    marginVertical: 3,
    textShadowColor: CommunityColors.badge,
    textShadowRadius: 3,
  },
  tileNameSelected: { fontWeight: '700' },
  tileLine: { width: 28, height: 1, backgroundColor: CommunityColors.white },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommunityColors.line },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: CommunityColors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CommunityColors.line },
});
