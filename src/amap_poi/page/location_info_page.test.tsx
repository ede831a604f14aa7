import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PoiSearch } from '@core/library/poi_search';
import { SearchPoi } from '@core/model/search_poi';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { shownToast } from '@core/testing/shown_toast';
import { nodeDeviceInfo } from '@platform/device/device_info';
import { MemoryUrlLauncher } from '@platform/launcher/memory_url_launcher';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { EasyMapType } from '@uikit/utils/easy_map_type';
import type { MapChooser } from '@uikit/widget/sheet/map_app_sheet';

import { LocationInfoPage } from './location_info_page';
import { LocationInfoState, normalisedPosition } from './location_info_state';

let platform: MemoryPlatform;

function install(installed: string[]) {
  platform = createMemoryPlatform({
    device: { ...nodeDeviceInfo, platform: 'android' },
    launcher: new MemoryUrlLauncher(installed),
  });
  PlatformServices.install(platform);
}

const poi = (name = '南禅寺', address = '梁溪区 南禅寺路1号', longitude = 120.311) =>
  new SearchPoi('L5', name, address, 0, '江苏省', '无锡市', '', 31.5676, longitude);

beforeEach(async () => {
  EasyToast.state.current = null;
  install([]);
  await PoiSearch.setApiKey();
});

describe('LocationInfoState navigation', () => {
  function chooser(answer: EasyMapType | null) {
    const offered: EasyMapType[][] = [];
    const choose: MapChooser = async (apps) => {
      offered.push(apps);
      return answer;
    };
    return { offered, choose };
  }

  it('offers the one installed app and hands it the place, longitude brought into range', async () => {
    install(['androidamap://']);
    const { offered, choose } = chooser(EasyMapType.amap);
    await new LocationInfoState(poi('x', 'y', 190), choose).navigate();
    expect(offered).toEqual([[EasyMapType.amap]]);
    expect(platform.launcher.opened).toEqual([
      'androidamap://navi?sourceApplication=amap&lat=31.5676&lon=-170.0&dev=0&style=2',
    ]);
  });

  it.each([
    ['no app is installed', [], EasyMapType.amap, '好像您没有安装任何导航软件！'],
    ['the sheet is dismissed', ['qqmap://'], null, null],
  ])('when %s', async (_name, installed, answer, message) => {
    install(installed);
    const { choose } = chooser(answer);
    await new LocationInfoState(poi(), choose).navigate();
    expect([platform.launcher.opened, shownToast()]).toEqual([[], message]);
  });

  it('reports a failing launcher with its error', async () => {
    jest.spyOn(platform.launcher, 'canOpen').mockRejectedValue(new Error('no scheme'));
    await new LocationInfoState(poi(), chooser(null).choose).navigate();
    expect(shownToast()).toBe('导航启动异常！\nno scheme');
  });

  it.each([
    [31.5, 190, 31.5, -170],
    [95, -200, 90, 160],
    [-91, 120, -90, 120],
  ])('normalises (%s, %s)', (lat, lng, wantLat, wantLng) => {
    expect(normalisedPosition(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});

describe('LocationInfoPage', () => {
  async function open(place: SearchPoi) {
    await render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <LocationInfoPage route={{ params: place.toJson() }} />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
  }

  it('shows the place, centres the map on its marker at zoom 15 and shows the approval texts', async () => {
    await open(poi());
    expect(screen.getByText('南禅寺')).toBeTruthy();
    expect(screen.getByText('梁溪区 南禅寺路1号')).toBeTruthy();
    expect(platform.amap.props?.markers.map((m) => m.position)).toEqual([
      { latitude: 31.5676, longitude: 120.311 },
    ]);
    expect(platform.amap.controller.moves).toEqual([
      { target: { latitude: 31.5676, longitude: 120.311 }, zoom: 15 },
    ]);
    expect(screen.getByText('GS(2024)0650号\nGS(2023)4047号')).toBeTruthy();
  });

  it('leaves out an empty name, and the map without keys', async () => {
    PoiSearch.reset();
    await open(poi('', '梁溪区 南禅寺路1号'));
    expect(screen.queryByTestId('location_info.name')).toBeNull();
    expect(screen.getByTestId('location_info.address')).toBeTruthy();
    expect(platform.amap.props).toBeNull();
  });

  it('says it is still locating until the map reports a position', async () => {
    await open(poi());
    await fireEvent.press(screen.getByTestId('location_info.my_location'));
    expect(shownToast()).toBe('正在定位...');
    await act(async () =>
      platform.amap.props!.onLocationChanged!({ latitude: 31.6, longitude: 120.3 }),
    );
    await fireEvent.press(screen.getByTestId('location_info.my_location'));
    expect(platform.amap.controller.moves.at(-1)).toEqual({
      target: { latitude: 31.6, longitude: 120.3 },
    });
  });
});
