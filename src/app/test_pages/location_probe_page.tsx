import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AMapPoiRouter } from '@amap_poi/index';
import { LOCATION_PAGE_ROUTE } from '@core/core_route_names';
import type { LocationResult } from '@core/model/location_result';
import { QuorlaCloudKit } from '@cloud/quorla_cloud_kit';
import { QoGlobal } from '@core/app/qo_global';
import { QuorlaCloudDelegate } from '@core/delegate/quorla_cloud_delegate';
import { AMapLocation } from '@core/library/amap_location';
import { SearchPoi } from '@core/model/search_poi';
import { AppNotifier } from '@core/state/app_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { PlatformServices } from '@platform/platform_services';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

// The start-up steps after consent that the map pages need, until the shell runs them.
let started: Promise<void> | null = null;
function startOnce(): Promise<void> {
  started ??= (async () => {
    await QoGlobal.instance.initAfterPolicy();
    await QuorlaCloudKit.instance.init(new QuorlaCloudDelegate());
    await AMapLocation.initSDK();
  })();
  return started;
}

async function jpegSize(path: string): Promise<string> {
  const bytes = await PlatformServices.files.readBytes(path);
  const bitmap = await createImageBitmap(new Blob([bytes.slice()], { type: 'image/jpeg' }));
  return `${bitmap.width}x${bitmap.height}`;
}

/** Browser-test page: opens the city picker, the location picker and the location viewer. */
export function LocationProbePage() {
  const app = useProvided(AppNotifier);
  const [ready, setReady] = useState(false);
  const [sent, setSent] = useState('');
  useEffect(() => {
    void startOnce().then(() => setReady(true));
  }, []);

  const pick = async () => {
    const result: LocationResult | undefined = await AMapPoiRouter.openLocationPage();
    if (!result) {
      setSent('none');
      return;
    }
    const size = await jpegSize(result.thumbPath);
    setSent(`${result.name}|${result.address}|${result.thumbPath}|${size}`);
  };

  const button = (id: string, label: string, onPress: () => void) => (
    <Pressable testID={id} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );

  if (!ready) return <Text testID="probe-starting">…</Text>;
  return (
    <View style={styles.page}>
      <Text testID="probe-city">city:{app.city.cname}</Text>
      {button(
        'probe-city-picker',
        '选择城市',
        () => void NavigatorUtils.present(LOCATION_PAGE_ROUTE),
      )}
      {button('probe-pick', '发送位置', () => void pick())}
      <Text testID="probe-sent">sent:{sent}</Text>
      {button(
        'probe-view',
        '查看位置',
        () =>
          void AMapPoiRouter.openLocationInfoPage(
            new SearchPoi(
              'L320200005',
              '南禅寺',
              '梁溪区 南禅寺路1号',
              0,
              '江苏省',
              '无锡市',
              '',
              31.5676,
              120.311,
            ),
          ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#fff' },
  button: { padding: 12, backgroundColor: '#eee' },
});
