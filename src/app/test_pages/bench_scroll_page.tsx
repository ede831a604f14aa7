import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

export const BENCH_PRODUCT_COUNT = 10_000;

interface BenchProduct {
  id: number;
  name: string;
  price: string;
  sold: number;
  color: string;
}

const KINDS = ['连衣裙', '运动鞋', '双肩包', '口红', '衬衫', '手表'];
const COLORS = ['#E8A0A0', '#9CC5A1', '#8FB3D9', '#D9B38F', '#B9A3D9', '#A3A3A3'];

function product(id: number): BenchProduct {
  const kind = id % KINDS.length;
  const cents = 1990 + ((id * 7919) % 90000);
  return {
    id,
    name: `商场同款 ${KINDS[kind]} 第${id + 1}号 春夏新款舒适百搭，专柜正品`,
    price: `¥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`,
    sold: (id * 31) % 5000,
    color: COLORS[kind],
  };
}

const config = new QoRefreshListConfig<BenchProduct>({
  pageSize: 100,
  itemBuilder: (_, __, item) => (
    <View testID="bench_scroll.cell" style={styles.cell}>
      <View style={[styles.picture, { backgroundColor: item.color }]} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price}>{item.price}</Text>
          <Text style={styles.sold}>{`已售${item.sold}件`}</Text>
        </View>
      </View>
    </View>
  ),
  separatorBuilder: () => <View style={styles.separator} />,
});

/** Benchmark page: the kit's paged list over 10,000 product cells, answered at once. */
export function BenchScrollPage() {
  const [loaded, setLoaded] = useState(0);
  const delegate = {
    onLoadData: async (isRefresh: boolean, page: number, pageSize: number) => {
      const from = Math.min(BENCH_PRODUCT_COUNT, (page - 1) * pageSize);
      const to = Math.min(BENCH_PRODUCT_COUNT, from + pageSize);
      setLoaded(to);
      return Array.from({ length: to - from }, (_, i) => product(from + i));
    },
  };
  return (
    <View style={styles.page}>
      <Text testID="bench_scroll.loaded">{`loaded:${loaded}`}</Text>
      <QoRefreshContainer<BenchProduct>
        testID="bench_scroll.list"
        config={config}
        delegate={delegate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  cell: { flexDirection: 'row', height: 112, padding: 12, backgroundColor: '#fff' },
  picture: { width: 88, height: 88, borderRadius: 4 },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 20, color: '#333' },
  bottom: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  price: { fontSize: 16, fontWeight: '600', color: '#E53935' },
  sold: { fontSize: 12, color: '#999' },
  separator: { height: 1, backgroundColor: '#eee', marginLeft: 112 },
});
