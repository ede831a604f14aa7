import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { StoreAPI } from '@cloud/api/store_api';
import { Store } from '@core/model/store';
import { QuorlaStyle } from '@core/style/quorla_style';
import { NetImage } from '@uikit/widget/image/net_image';

import { UserColors } from '../../../contants/user_colors';
import { CollectListWidget } from './_collect_list_widget';

const load = async (page: number): Promise<Store[]> =>
  (await StoreAPI.collects(page)).list.map((r) => new Store(r));

function CollectStoreCell({ store, onTap }: { store: Store; onTap: (s: Store) => void }) {
  return (
    <Pressable
      testID={`collect.store.${store.id}`}
      onPress={() => onTap(store)}
      style={styles.card}
    >
      <NetImage url={store.logo} width={44} height={44} radius={22} fit="cover" />
      <Text numberOfLines={1} style={styles.name}>
        {store.name}
      </Text>
    </Pressable>
  );
}

/** "店铺": the collected stores. */
export function CollectStoreListWidget({ onTap }: { onTap: (store: Store) => void }) {
  const render = useCallback(
    (store: Store) => <CollectStoreCell store={store} onTap={onTap} />,
    [onTap],
  );
  return (
    <CollectListWidget<Store>
      kind="store"
      testID="collect.stores"
      load={load}
      renderItem={render}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: QuorlaStyle.colors.white,
    ...QuorlaStyle.cardShadowStyle,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: UserColors.text },
});
