import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchPoi } from '@core/model/search_poi';
import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import { EasyLibrary } from '@uikit/third/easy_library/easy_library';
import {
  NavigationBackButton,
  replaceWithMainPage,
} from '@uikit/widget/navigation_bar/navigation_back_button';
import { chooseMapApp } from '@uikit/widget/sheet/map_app_sheet';
import { QuorlaStyle } from '@core/style/quorla_style';
import { usePageState } from '@framework/state/use_page_state';

import { AMAP_VIEW_SETTINGS } from './component/amap_view_settings';
import { BackMyLocationButton } from './component/back_my_location_button';
import { RouteIcon } from './component/map_icons';
import { LocationInfoState } from './location_info_state';

/** The route parameters of the viewer: the place's fields (numbers may arrive as URL text). */
export type LocationInfoParams = Partial<Record<keyof ReturnType<SearchPoi['toJson']>, unknown>>;

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(text(v));
  return Number.isFinite(n) ? n : 0;
};

/** The place of a route's parameters. */
export function poiOfParams(p: LocationInfoParams = {}): SearchPoi {
  return new SearchPoi(
    text(p.uid),
    text(p.name),
    text(p.address),
    num(p.distance),
    text(p.province),
    text(p.city),
    text(p.direction),
    num(p.latitude),
    num(p.longitude),
  );
}

/** Whether the viewer has a place to show. */
export function hasPlace(poi: SearchPoi): boolean {
  return poi.name !== '' || poi.address !== '' || poi.latitude !== 0 || poi.longitude !== 0;
}

/** The location viewer: the place on the map, its name and address, and a route button. */
export function LocationInfoPage({
  route,
  navigation,
}: {
  route?: { params?: LocationInfoParams };
  navigation?: { canGoBack(): boolean; goBack(): void };
}) {
  const state = usePageState(() => new LocationInfoState(poiOfParams(route?.params), chooseMapApp));
  useNotifier(state);
  // An address that names no place (no name, no address, no position) has nothing to show.
  const placeless = !hasPlace(state.poi);
  useEffect(() => {
    if (!placeless) return;
    if (navigation?.canGoBack()) navigation.goBack();
    else replaceWithMainPage();
  }, [placeless, navigation]);
  const insets = useSafeAreaInsets();
  const MapView = PlatformServices.amap.MapView;
  const { poi } = state;

  return (
    <View style={styles.page} testID="location_info">
      <View style={styles.mapArea}>
        {state.mapKeys ? (
          <MapView
            {...AMAP_VIEW_SETTINGS}
            apiKey={state.mapKeys}
            markers={state.markers}
            testID="location_info.map"
            onMapCreated={(c) => state.onMapCreated(c)}
            onLocationChanged={(p) => state.onLocationChanged(p)}
          />
        ) : null}
        <View style={[styles.appBar, { height: insets.top + 44, paddingTop: insets.top }]}>
          <NavigationBackButton testID="location_info.back" />
        </View>
        <View style={styles.corner} pointerEvents="box-none">
          <BackMyLocationButton
            onTap={() => state.onMyLocation()}
            testID="location_info.my_location"
          />
          <Text style={styles.approval}>{state.approvalText}</Text>
        </View>
      </View>
      <View style={[styles.panel, { paddingBottom: 12 + insets.bottom }]}>
        <View style={styles.texts}>
          {poi.name !== '' ? (
            <Text style={styles.name} numberOfLines={1} testID="location_info.name">
              {poi.name}
            </Text>
          ) : null}
          {poi.address !== '' ? (
            <Text style={styles.address} numberOfLines={1} testID="location_info.address">
              {poi.address}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID="location_info.route"
          accessibilityRole="button"
          accessibilityLabel="导航"
          onPress={() => void state.navigate()}
          style={[styles.route, { backgroundColor: EasyLibrary.mainColor }]}
        >
          <RouteIcon size={24} color={QuorlaStyle.colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  mapArea: { flex: 1, overflow: 'hidden', backgroundColor: QuorlaStyle.colors.greyED },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    backgroundColor: QuorlaStyle.colors.blackAlpha(0.2),
  },
  corner: { position: 'absolute', right: 6, bottom: 5, alignItems: 'flex-end' },
  approval: { fontSize: 10, color: QuorlaStyle.colors.grey9E, textAlign: 'right', marginTop: 4 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QuorlaStyle.colors.white,
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  texts: { flex: 1, justifyContent: 'center', marginRight: 12 },
  name: { fontSize: 18, color: QuorlaStyle.colors.black },
  address: { fontSize: 10, color: QuorlaStyle.colors.grey9E, marginTop: 2 },
  route: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
