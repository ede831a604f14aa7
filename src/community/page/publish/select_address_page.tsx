/*
 * Shows the place picker: a search bar, a row for choosing no address, and a paged list of places.
 * SelectAddressState, built from the location that the route key points to, does the searching and
 * feeds the list as its delegate. The page hands its result back by popping itself with a value,
 * either the tapped place or NOT_SELECTED_ADDRESS, and the publish state tells the two apart.
 * Leaving without a tap on a row changes nothing there.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchPoi } from '@core/model/search_poi';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { RealSearchBar } from '@uikit/widget/search_bar/real_search_bar';
import { QuorlaStyle } from '@core/style/quorla_style';
import { usePageState } from '@framework/state/use_page_state';

import { PublishColors } from '../../style/community_colors';
import { CommunityAppBar } from '../component/community_app_bar';
import { NOT_SELECTED_ADDRESS } from './publish_subject_state';
import { SelectAddressArgs } from './select_address_args';
import { SelectAddressState } from './select_address_state';

/**
 * Knows nothing of navigation; the caller decides what a tap does. Name and address are each cut
 * to one line because the cell has a fixed height of 60.
 */
function PublishSelectAddressCell({
  poi,
  onTap,
}: {
  poi: SearchPoi;
  onTap: (p: SearchPoi) => void;
}) {
  return (
    <Pressable
      testID={`select_address.poi.${poi.uid}`}
      accessibilityRole="button"
      onPress={() => onTap(poi)}
      style={styles.cell}
    >
      <Text style={styles.name} numberOfLines={1}>
        {poi.name}
      </Text>
      <Text style={styles.address} numberOfLines={1}>
        {poi.address}
      </Text>
    </Pressable>
  );
}

/** "我的位置": places by keyword near the device (else in the app's city); answers a place, or -1 for none. */
export function SelectAddressPage({ route }: { route?: { params?: { key?: unknown } } }) {
  // Opened without a route key, the page still works: get answers null, and the search uses the
  // app's city.
  const state = usePageState(
    () => new SelectAddressState(SelectAddressArgs.get(route?.params?.key)),
  );
  // Kept in useState with an initialiser, so the list gets the same config object on every render
  // instead of a new one.
  const [config] = useState(
    () =>
      new QoRefreshListConfig<SearchPoi>({
        enablePullUp: true,
        pageSize: 20,
        enableListPlace: false,
        // Popping with the place is what resolves the promise that _didClickAddress awaits.
        itemBuilder: (_c, _i, poi) => (
          <PublishSelectAddressCell poi={poi} onTap={(p) => AppNavigator.pop(p)} />
        ),
        separatorBuilder: () => (
          <EasyDivider width={Infinity} height={1} color={PublishColors.divider} />
        ),
      }),
  );
  // The row for no address sits outside the list, so it can be tapped while places are loading or
  // when none are found. List keys join uid and name, so places that share a uid but not a name
  // stay distinct.
  return (
    <View style={styles.page} testID="select_address_page">
      <CommunityAppBar title="我的位置" testID="select_address" />
      <View style={styles.search}>
        <RealSearchBar
          testID="select_address.search"
          hintText="请输入关键词"
          colors={[QuorlaStyle.colors.greyF5, QuorlaStyle.colors.greyF5]}
          onSubmitted={(text) => state.submit(text)}
        />
      </View>
      <Pressable
        testID="select_address.none"
        accessibilityRole="button"
        onPress={() => AppNavigator.pop(NOT_SELECTED_ADDRESS)}
        style={styles.none}
      >
        <Text style={styles.noneText}>不选择地址</Text>
      </Pressable>
      <EasyDivider width={Infinity} height={1} color={PublishColors.divider} />
      <QoRefreshContainer<SearchPoi>
        testID="select_address.list"
        config={config}
        delegate={state}
        controller={state.controller}
        itemKey={(p) => `${p.uid}-${p.name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  search: { paddingHorizontal: 15, paddingVertical: 8 },
  none: { height: 50, justifyContent: 'center', paddingHorizontal: 15 },
  noneText: { fontSize: 16, color: PublishColors.accent },
  cell: { height: 60, justifyContent: 'center', paddingHorizontal: 15 },
  name: { fontSize: 16, color: PublishColors.text },
  address: { marginTop: 4, fontSize: 14, color: PublishColors.muted },
});
