import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@framework/state/use_notifier';

import { OrderAppBar } from '../../component/order_app_bar';
import { OrderColors } from '../../../style/order_colors';
import type { TrackEntry } from '../parcel_track';
import { DeliverInfoPageState, getHeight, trackText } from './deliver_info_state';

export interface DeliverInfoPageProps {
  route?: { params?: { no?: unknown; type?: unknown } };
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** "快递信息": a parcel's track as a timeline, the newest entry first and highlighted. */
export function DeliverInfoPage({ route }: DeliverInfoPageProps) {
  const [state] = useState(
    () => new DeliverInfoPageState(text(route?.params?.no), text(route?.params?.type)),
  );
  useNotifier(state);
  useEffect(() => {
    void state.getPackinfo();
    return () => state.dispose();
  }, [state]);
  const insets = useSafeAreaInsets();

  return (
    <View testID="deliver_info" style={styles.page}>
      <OrderAppBar title="快递信息" testID="deliver_info" />
      {buildBody(state)}
      <FlatList
        testID="deliver_info.list"
        data={state.track}
        keyExtractor={(_e, i) => String(i)}
        renderItem={({ index }) => buildListViewItem(state.track, index)}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      />
    </View>
  );
}

function buildBody(state: DeliverInfoPageState) {
  return (
    <View style={styles.header}>
      <Text style={styles.state}>
        物流状态：
        <Text testID="deliver_info.state" style={styles.green}>
          {state.stateText}
        </Text>
      </Text>
      <Text testID="deliver_info.no" style={styles.no}>{`运单编号：${state.no}`}</Text>
    </View>
  );
}

function buildListViewItem(list: TrackEntry[], index: number) {
  const first = index === 0;
  const row = trackText(list[index]);
  const height = getHeight(row);
  return (
    <View testID={`deliver_info.entry.${index}`} style={[styles.row, { height }]}>
      <View style={styles.rail}>
        <View style={[styles.line, { flex: 1, opacity: first ? 0 : 1 }]} />
        {first ? (
          <View style={styles.ring}>
            <View style={styles.dot} />
          </View>
        ) : (
          <View style={styles.greyDot} />
        )}
        <View style={[styles.line, { flex: 2 }]} />
      </View>
      {/* The first line of the text sits level with the dot, a third of the way down. */}
      <Text
        style={[
          styles.entry,
          { paddingTop: Math.max(0, height / 3 - 10) },
          first ? styles.firstEntry : null,
        ]}
      >
        {row}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrderColors.white },
  header: {
    height: 76,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: OrderColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: OrderColors.divider,
  },
  state: { fontSize: 15, color: OrderColors.text },
  green: { color: OrderColors.green, fontWeight: '600' },
  no: { fontSize: 13, color: OrderColors.faint, marginTop: 8 },
  row: { flexDirection: 'row', paddingRight: 16 },
  rail: { width: 44, alignItems: 'center' },
  line: { width: 1, backgroundColor: OrderColors.divider },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: OrderColors.greenRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: OrderColors.green },
  greyDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: OrderColors.faint },
  entry: { flex: 1, fontSize: 13, lineHeight: 20, color: OrderColors.black },
  firstEntry: { color: OrderColors.green, fontWeight: '600' },
});
