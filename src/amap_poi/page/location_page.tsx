import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SearchPoi } from '@core/model/search_poi';
import { appDialogContext } from '@core/utils/alert_dialog';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { NavigationCloseButton } from '@uikit/widget/navigation_bar/navigation_close_button';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { RealSearchBar } from '@uikit/widget/search_bar/real_search_bar';
import { QuorlaStyle } from '@core/style/quorla_style';
import { usePageState } from '@framework/state/use_page_state';

import { AMAP_VIEW_SETTINGS } from './component/amap_view_settings';
import { BackMyLocationButton } from './component/back_my_location_button';
import { DoneButton } from './component/done_button';
import { LocationPoiCell } from './component/location_poi_cell';
import { Pin } from './component/pin';
import { LocationPickerState } from './location_picker_state';

function CenterPin({ state }: { state: LocationPickerState }) {
  useNotifier(state.pin);
  if (!state.pin.isShow) return null;
  return (
    <View style={styles.pinLayer} pointerEvents="none">
      <Pin />
    </View>
  );
}

/** The location picker: a map over a searchable list of places; "发送" answers the place. */
export function LocationPage() {
  const state = usePageState(
    () =>
      new LocationPickerState({
        context: appDialogContext,
        close: (result) => AppNavigator.pop(result),
      }),
  );
  useNotifier(state);
  const insets = useSafeAreaInsets();
  const [config] = useState(
    () =>
      new QoRefreshListConfig<SearchPoi>({
        enablePullUp: true,
        pageSize: 20,
        itemBuilder: (_c, _i, poi) => (
          <LocationPoiCell
            poi={poi}
            selected={poi === state.selectedPoi}
            onTap={(p) => state.onPoiTap(p)}
          />
        ),
        separatorBuilder: () => <EasyDivider width={Infinity} height={1} />,
      }),
  );
  const MapView = PlatformServices.amap.MapView;
  const keys = state.mapKeys;

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="location_page">
      <View style={styles.mapArea}>
        {keys ? (
          <MapView
            {...AMAP_VIEW_SETTINGS}
            apiKey={keys}
            markers={state.markers}
            testID="location_page.map"
            onMapCreated={(c) => state.onMapCreated(c)}
            onCameraMove={() => state.onCameraMove()}
            onCameraMoveEnd={() => state.onCameraMoveEnd()}
            onLocationChanged={(p) => state.onLocationChanged(p)}
          />
        ) : null}
        <CenterPin state={state} />
        <View style={[styles.appBar, { height: insets.top + 44, paddingTop: insets.top }]}>
          <NavigationCloseButton color={QuorlaStyle.colors.grey333} testID="location_page.close" />
          <DoneButton title="发送" onTap={() => state.send()} testID="location_page.send" />
        </View>
        <View style={styles.corner} pointerEvents="box-none">
          <BackMyLocationButton
            onTap={() => state.onMyLocation()}
            testID="location_page.my_location"
          />
          <Text style={styles.approval} testID="location_page.approval">
            {state.approvalText}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.search}>
          <RealSearchBar
            hintText="搜索地点"
            colors={[QuorlaStyle.colors.warmSearchStart, QuorlaStyle.colors.warmSearchEnd]}
            onSubmitted={(text) => state.submitSearch(text)}
            testID="location_page.search"
          />
        </View>
        <View style={styles.list}>
          <QoRefreshContainer<SearchPoi>
            config={config}
            delegate={state}
            controller={state.controller}
            enablePlace={false}
            testID="location_page.list"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.greyF5 },
  mapArea: { flex: 5, overflow: 'hidden', backgroundColor: QuorlaStyle.colors.greyED },
  pinLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 4,
  },
  corner: { position: 'absolute', right: 6, bottom: 5, alignItems: 'flex-end' },
  approval: { fontSize: 10, color: QuorlaStyle.colors.grey9E, textAlign: 'right', marginTop: 4 },
  lower: { flex: 4, backgroundColor: QuorlaStyle.colors.white },
  search: { paddingHorizontal: 6, paddingVertical: 12 },
  list: { flex: 1 },
});
