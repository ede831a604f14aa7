import type { MemoryAMap } from '@platform/amap/memory_amap';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { SearchPoi } from '../model/search_poi';
import { PoiSearch } from './poi_search';

let amap: MemoryAMap;
beforeEach(() => {
  const platform = createMemoryPlatform();
  amap = platform.amap;
  PlatformServices.install(platform);
});

const item = {
  poiId: 'B0FFG',
  title: '三阳星汇广场',
  adName: '梁溪区',
  snippet: ' 中山路333号',
  provinceName: '江苏省',
  cityName: '无锡市',
  latitude: 31.5797,
  longitude: 120.3007,
};

describe('PoiSearch.searchPoi', () => {
  it('asks for the page in 20s and composes the address of district and street as given', async () => {
    amap.search.results = [item];
    const [poi] = await PoiSearch.searchPoi('无锡市', ' 中山路 ', 3);
    expect(amap.search.queries).toEqual([
      { keyword: ' 中山路 ', city: '无锡市', page: 3, pageSize: 20 },
    ]);
    expect(poi).toEqual(
      new SearchPoi(
        'B0FFG',
        '三阳星汇广场',
        '梁溪区  中山路333号',
        0,
        '江苏省',
        '无锡市',
        '',
        31.5797,
        120.3007,
      ),
    );
  });

  it('passes a search failure to its caller', async () => {
    amap.search.results = new Error('地图服务错误');
    await expect(PoiSearch.searchPoi('无锡市', 'x', 1)).rejects.toThrow('地图服务错误');
  });
});

describe('SearchPoi JSON', () => {
  const json = {
    uid: 'B0FFG',
    name: '南禅寺',
    address: '梁溪区 南禅寺路1号',
    distance: 0,
    province: '江苏省',
    city: '无锡市',
    direction: '',
    longitude: 120,
    latitude: 31.5676,
  };

  it('writes the nine keys in order and reads integers as numbers', () => {
    const poi = SearchPoi.fromJson(json);
    expect(poi.longitude).toBe(120);
    expect(Object.keys(poi.toJson())).toEqual([
      'uid',
      'name',
      'address',
      'distance',
      'province',
      'city',
      'direction',
      'longitude',
      'latitude',
    ]);
    expect(poi.toJson()).toEqual(json);
  });

  it.each([
    ['without "direction"', { ...json, direction: undefined }],
    ['with a text latitude', { ...json, latitude: '31.5' }],
    ['with a null name', { ...json, name: null }],
  ])('cannot read an object %s', (_name, bad) => {
    const { direction, ...rest } = bad as Record<string, unknown>;
    const input = direction === undefined ? rest : bad;
    expect(() => SearchPoi.fromJson(input as Record<string, unknown>)).toThrow();
  });
});
