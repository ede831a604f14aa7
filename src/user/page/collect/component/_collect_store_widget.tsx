import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreAPI } from '@cloud/api/store_api';
import { Store } from '@core/model/store';
import { QuorlaStyle } from '@core/style/quorla_style';
import { NetImage } from '@uikit/widget/image/net_image';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { UserColors } from '../../../contants/user_colors';
import { CollectTabState } from '../collect_tab_state';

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
  const [state] = useState(
    () =>
      new CollectTabState<Store>('store', async (page) =>
        (await StoreAPI.collects(page)).list.map((r) => new Store(r)),
      ),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Store>({
        itemBuilder: (_c, _i, s) => <CollectStoreCell store={s} onTap={onTap} />,
        separatorBuilder: () => <View style={styles.gap} />,
      }),
    [onTap],
  );
  return (
    <QoRefreshContainer<Store>
      testID="collect.stores"
      config={config}
      delegate={state}
      controller={state.controller}
      enablePlace
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      itemKey={(s) => s.id}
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
  gap: { height: 12 },
});
