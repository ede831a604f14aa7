import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ACTIVITY_ROUTE } from '@core/core_route_names';
import type { MarketActivity } from '@core/model/market_activity';
import { useNotifier } from '@framework/state/use_notifier';
import { NetImage } from '@uikit/widget/image/net_image';

import { MarketRouteArgs } from '../../../router/market_route_args';
import { intParam, type RouteParams } from '../../../router/route_params';
import { MarketColors } from '../../../style/market_style';
import { MarketAppBar } from '../../component/market_app_bar';
import { ActivityPageState, activityPictures } from './activity_page_state';

/** One activity of a mall: its subtitle, its pictures and its description. */
export function ActivityPage({ route }: { route?: { params?: RouteParams } }) {
  const [state] = useState(() => {
    const id = intParam(route?.params, 'id');
    const given = id === null ? undefined : MarketRouteArgs.get<MarketActivity>(ACTIVITY_ROUTE, id);
    return new ActivityPageState(given ?? null, intParam(route?.params, 'marketId'), id);
  });
  useNotifier(state);
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  const { width } = useWindowDimensions();
  const activity = state.activity;
  return (
    <View style={styles.page} testID="activity">
      <MarketAppBar title={activity?.name ?? ''} testID="activity.app_bar" />
      {activity ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.subTitle} testID="activity.sub_title">
            {activity.subTitle}
          </Text>
          {activityPictures(activity).map((url, i) => (
            <View key={`${i}:${url}`} style={styles.picture}>
              <NetImage
                testID="activity.picture"
                url={url}
                fit="cover"
                width={width - 24}
                height={200}
                radius={6}
              />
            </View>
          ))}
          <Text style={styles.desc} testID="activity.desc">
            {activity.desc ?? ''}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MarketColors.white },
  body: { padding: 12 },
  subTitle: { fontSize: 16, fontWeight: '700', color: MarketColors.text, marginBottom: 12 },
  picture: { marginBottom: 12 },
  desc: { fontSize: 14, lineHeight: 22, color: MarketColors.secondaryText },
});
