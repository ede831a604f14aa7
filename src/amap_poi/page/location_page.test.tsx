import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AMapConfig } from '@core/config/amap_config';
import { AMapLocation, LOCATION_RATIONALE } from '@core/library/amap_location';
import { PoiSearch } from '@core/library/poi_search';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { shownToast } from '@core/testing/shown_toast';
import { AppNavigator } from '@framework/navigation/app_navigator';
import type { AMapKeywordQuery, AMapPoiItem } from '@platform/amap/amap';
import { MEMORY_FIX } from '@platform/amap/memory_amap';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { AlertDialogHost } from '@uikit/widget/dialog/alert_dialog_host';
import { QoLog } from '@logkit/qo_log';

import { LocationResult } from '@core/model/location_result';
import { LocationPage } from './location_page';
import { snapshotBand } from './snapshot_band';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(390, 400),
    measureFirstChildLayout: box(390, 400),
    measureItemLayout: box(390, 48),
  };
});

const place = (n: number): AMapPoiItem => ({
  poiId: `P${n}`,
  title: `地点${n}`,
  adName: '梁溪区',
  snippet: `中山路${n}号`,
  provinceName: '江苏省',
  cityName: '无锡市',
  latitude: [31.571, 31.572, 31.573][n - 1],
  longitude: [120.301, 120.302, 120.303][n - 1],
});

let platform: MemoryPlatform;
let pop: jest.SpyInstance;
const queries = (): AMapKeywordQuery[] => platform.amap.search.queries;

beforeEach(async () => {
  jest.useFakeTimers();
  EasyToast.state.current = null;
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  platform.amap.search.results = (q) => (q.page === 1 ? [1, 2, 3].map(place) : []);
  AMapConfig.configure({ androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) });
  AMapLocation.reset();
  await PoiSearch.setApiKey();
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const e of AlertDialog.state.entries) AlertDialog.state.close(e.id, false);
  pop.mockRestore();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <LocationPage />
      {/* The app's alerts, drawn over every page by the root host. */}
      <AlertDialogHost />
    </SafeAreaProvider>,
  );
  await advance(10);
}

const map = () => platform.amap.props!;
const checks = () => screen.queryAllByTestId('location_page.poi_check').length;
const pinShown = () => screen.queryByTestId('location_page.pin') !== null;

describe('location picker', () => {
  it('lists the places of the located address in the app city', async () => {
    await open();
    expect(queries()).toEqual([
      { keyword: MEMORY_FIX.address, city: '无锡市', page: 1, pageSize: 20 },
    ]);
    expect(screen.getByText('地点1')).toBeTruthy();
    expect(screen.getByText('梁溪区 中山路1号')).toBeTruthy();
  });

  it('for a second after a tap, ignores the camera moves the tap causes', async () => {
    await open();
    await fireEvent.press(screen.getByText('地点2'));
    await advance(0);
    expect(platform.amap.controller.moves.at(-1)).toEqual({
      target: { latitude: 31.572, longitude: 120.302 },
    });
    expect(map().markers.map((m) => m.position)).toEqual([
      { latitude: 31.572, longitude: 120.302 },
    ]);
    expect(checks()).toBe(1);

    await act(async () => {
      map().onCameraMove!({ target: { latitude: 31.572, longitude: 120.302 }, zoom: 10 });
      map().onCameraMoveEnd!({ target: { latitude: 31.572, longitude: 120.302 }, zoom: 10 });
    });
    expect([pinShown(), checks(), queries().length]).toEqual([false, 1, 1]);

    await advance(1000);
    await act(async () => {
      map().onCameraMove!({ target: { latitude: 31.6, longitude: 120.3 }, zoom: 10 });
    });
    expect(pinShown()).toBe(true);
  });

  it('when a drag ends, hides the pin, clears the check and reloads page 1, keeping the marker', async () => {
    await open();
    await fireEvent.press(screen.getByText('地点1'));
    await advance(1000);
    await act(async () => {
      map().onCameraMove!({ target: { latitude: 31.6, longitude: 120.3 }, zoom: 12 });
    });
    expect(pinShown()).toBe(true);
    await act(async () => {
      map().onCameraMoveEnd!({ target: { latitude: 31.6, longitude: 120.3 }, zoom: 12 });
    });
    await advance(10);
    expect([pinShown(), checks()]).toEqual([false, 0]);
    expect(queries().map((q) => [q.keyword, q.page])).toEqual([
      [MEMORY_FIX.address, 1],
      [MEMORY_FIX.address, 1],
    ]);
    expect(map().markers).toHaveLength(1);
  });

  it('moves to the first device position at zoom 15; my-location waits for one', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('location_page.my_location'));
    expect(shownToast()).toBe('正在定位...');
    await act(async () => map().onLocationChanged!({ latitude: 31.58, longitude: 120.3 }));
    await act(async () => map().onLocationChanged!({ latitude: 31.59, longitude: 120.31 }));
    expect(platform.amap.controller.moves).toEqual([
      { target: { latitude: 31.58, longitude: 120.3 }, zoom: 15 },
    ]);
    await fireEvent.press(screen.getByTestId('location_page.my_location'));
    expect(platform.amap.controller.moves.at(-1)).toEqual({
      target: { latitude: 31.59, longitude: 120.31 },
    });
  });

  it('searches the submitted text as typed; blanks alone fall back to the located address', async () => {
    await open();
    const field = screen.getByTestId('location_page.search');
    for (const text of [' 南禅 寺 ', '   ']) {
      await fireEvent.changeText(field, text);
      await fireEvent(field, 'submitEditing');
      await advance(10);
    }
    expect(queries().map((q) => q.keyword)).toEqual([
      MEMORY_FIX.address,
      ' 南禅 寺 ',
      MEMORY_FIX.address,
    ]);
  });

  it('without a fix says so and lists the places of the app city by its name', async () => {
    platform.amap.location.state = 'blocked';
    platform.amap.location.answer = 'blocked';
    await open();
    // The first request explains itself over the page.
    expect(screen.getByText(LOCATION_RATIONALE)).toBeTruthy();
    await fireEvent.press(screen.getByText('知道了'));
    await advance(10);
    expect(screen.queryByText(LOCATION_RATIONALE)).toBeNull();
    expect(shownToast()).toBe('定位失败，已为您显示无锡市的地点');
    expect(queries().map((q) => q.keyword)).toEqual(['无锡市']);
    expect(screen.getByText('地点1')).toBeTruthy();
  });
});

describe('the places of the list', () => {
  const dragTo = async (latitude: number, longitude: number) => {
    await act(async () => {
      map().onCameraMove!({ target: { latitude, longitude }, zoom: 15 });
      map().onCameraMoveEnd!({ target: { latitude, longitude }, zoom: 15 });
    });
    await advance(10);
  };
  const names = () => screen.queryAllByText(/^地点\d$/).map((t) => t.props.children as string);

  it('come at once from the fix the page has: a move of the map asks the device nothing', async () => {
    await open();
    // A second fix would never come, as in a browser that answered once.
    platform.amap.location.autoResult = null;
    await dragTo(31.573, 120.303);
    expect(queries()).toHaveLength(2);
    expect(platform.amap.location.clients).toHaveLength(1);
    // In the order the search gave them, wherever the map rests.
    expect(names()).toEqual(['地点1', '地点2', '地点3']);
    await dragTo(31.571, 120.301);
    expect(names()).toEqual(['地点1', '地点2', '地点3']);
  });

  it('of a device in another city than the app’s are searched in the device’s city', async () => {
    platform.amap.location.autoResult = {
      ...MEMORY_FIX,
      address: '浙江省杭州市西湖区文三路100号',
      province: '浙江省',
      city: '杭州市',
    };
    await open();
    expect(queries().map((q) => [q.city, q.keyword])).toEqual([
      ['杭州市', '浙江省杭州市西湖区文三路100号'],
    ]);
  });

  it('a failed search is only logged', async () => {
    const errors = jest.spyOn(QoLog, 'e');
    platform.amap.search.results = new Error('地图服务连接失败');
    await open();
    expect(shownToast()).toBeNull();
    expect(errors.mock.calls.map((c) => c[0])).toContain('poi search: 地图服务连接失败');
    errors.mockRestore();
  });
});

describe('sending a place', () => {
  it('asks for a place first', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('location_page.send'));
    await advance(0);
    expect(shownToast()).toBe('请选择地点！');
    expect(pop).not.toHaveBeenCalled();
  });

  it('cuts a 2.2:1 band across the middle of the snapshot into location_thumb.jpg', async () => {
    await open();
    await fireEvent.press(screen.getByText('地点3'));
    await fireEvent.press(screen.getByTestId('location_page.send'));
    await advance(10);
    expect(platform.amap.snapshots.crops).toEqual([
      { uri: 'memory://snapshot.png', rect: { x: 0, y: 715, width: 1080, height: 490 } },
    ]);
    expect(platform.amap.snapshots.quality).toBe(1);
    const path = `${platform.files.folders.temporary}/location_thumb.jpg`;
    expect([...(await platform.files.readBytes(path))]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(pop).toHaveBeenCalledWith(
      new LocationResult(path, '地点3', '梁溪区 中山路3号', 31.573, 120.303),
    );
  });

  it.each([
    ['the map gives no snapshot', () => (platform.amap.controller.snapshot = null)],
    ['the snapshot cannot be decoded', () => platform.amap.snapshots.sizes.clear()],
    ['the encoder gives nothing', () => (platform.amap.snapshots.jpeg = null)],
    ['there is no map', () => PoiSearch.reset()],
  ])('stays open without a word when %s', async (_name, arrange) => {
    arrange();
    await open();
    await fireEvent.press(screen.getByText('地点1'));
    await fireEvent.press(screen.getByTestId('location_page.send'));
    await advance(10);
    expect(pop).not.toHaveBeenCalled();
    expect(shownToast()).toBeNull();
  });
});

describe('snapshotBand', () => {
  it.each([
    [1080, 1920, { x: 0, y: 715, width: 1080, height: 490 }],
    [1100, 1000, { x: 0, y: 250, width: 1100, height: 500 }],
    [390, 469, { x: 0, y: 146, width: 390, height: 177 }],
  ])('of %i×%i', (w, h, band) => {
    expect(snapshotBand(w, h)).toEqual(band);
  });
});
