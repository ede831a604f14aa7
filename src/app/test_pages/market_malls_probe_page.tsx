import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaCloudKit } from '@cloud/quorla_cloud_kit';
import { QoGlobal } from '@core/app/qo_global';
import { QuorlaCloudDelegate } from '@core/delegate/quorla_cloud_delegate';
import { AMapLocation } from '@core/library/amap_location';
import { AppNotifier } from '@core/state/app_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { MarketsPageType, QuorlaMarketRouter } from '@market/index';
import { RegionCity } from '@uikit/widget/picker/region_city';

// The start-up steps after consent that the mall pages need, until the shell runs them.
let started: Promise<void> | null = null;
function startOnce(): Promise<void> {
  started ??= (async () => {
    await QoGlobal.instance.initAfterPolicy();
    await QuorlaCloudKit.instance.init(new QuorlaCloudDelegate());
    await AMapLocation.initSDK();
  })();
  return started;
}

function chooseCity(id: number, name: string): void {
  const app = AppNotifier.provider;
  if (app) app.city = new RegionCity(id, name);
}

/** Browser-test page: the city, and the ways into the mall and brand pages. */
export function MarketMallsProbePage() {
  const app = useProvided(AppNotifier);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startOnce().then(() => setReady(true));
  }, []);

  const button = (id: string, label: string, onPress: () => void) => (
    <Pressable testID={id} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );

  if (!ready) return <Text testID="probe-starting">…</Text>;
  return (
    <View style={styles.page}>
      <Text testID="probe-city">city:{app.city.cname}</Text>
      {button('probe-hangzhou', '杭州', () => chooseCity(330100, '杭州市'))}
      {button('probe-wuxi', '无锡', () => chooseCity(320200, '无锡市'))}
      {button(
        'probe-find',
        '找商场',
        () => void QuorlaMarketRouter.openMarketsPage(MarketsPageType.find),
      )}
      {button(
        'probe-area',
        '商场专区',
        () => void QuorlaMarketRouter.openMarketsPage(MarketsPageType.area),
      )}
      {button('probe-brands', '品牌街', () => void QuorlaMarketRouter.openBrandsPage())}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#fff' },
  button: { padding: 12, backgroundColor: '#eee' },
});
