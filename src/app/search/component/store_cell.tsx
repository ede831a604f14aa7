import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Store } from '@core/model/store';
import { QuorlaStyle } from '@core/style/quorla_style';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { NetImage } from '@uikit/widget/image/net_image';

import { storeTags } from '../search_result_stores_state';

const ROW = 110;
const LOGO = ROW - 24;
const GREY = '#999999';
const TAG_BACKGROUND = '#EEF9F8';

/** One tag of a store, as a pale pill. */
export function TagCell({ tag }: { tag: string }) {
  return (
    <View style={styles.tag} testID="search_result.store_tag">
      <Text style={styles.tagText}>{tag}</Text>
    </View>
  );
}

/** A store found: logo, name, address, tags and the compass. */
export function StoreCell({ store, onTap }: { store: Store; onTap: (store: Store) => void }) {
  const tags = storeTags(store.tags);
  return (
    <Pressable
      testID={`search_result.store.${store.id}`}
      accessibilityRole="button"
      accessibilityLabel={store.name}
      style={styles.row}
      onPress={() => onTap(store)}
    >
      <NetImage url={store.logo} fit="cover" radius={6} width={LOGO} height={LOGO} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {store.name}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {store.location?.address ?? ''}
        </Text>
        {tags.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tags}
            contentContainerStyle={styles.tagsRow}
          >
            {tags.map((t, i) => (
              <TagCell key={`${i}:${t}`} tag={t} />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <MaterialGlyph name="explore" size={20} color={GREY} style={styles.compass} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW,
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 2px 1px #0000000A',
  },
  info: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '700', color: '#333333' },
  address: { marginTop: 4, fontSize: 12, color: GREY },
  tags: { height: 18, marginTop: 4, flexGrow: 0 },
  tagsRow: { gap: 2, alignItems: 'center' },
  tag: {
    borderRadius: 20,
    backgroundColor: TAG_BACKGROUND,
    paddingHorizontal: 6,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  tagText: {
    fontSize: 10,
    lineHeight: 11,
    color: QuorlaStyle.mainThemeData.primaryColor,
  },
  compass: { marginLeft: 10 },
});
