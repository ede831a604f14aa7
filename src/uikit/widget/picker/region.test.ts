/*
 * Checks the region table from its raw text up to the picker's wheels: looking up cities by code,
 * reading malformed tables, and where the wheels start and move. Each case runs on a fresh
 * in-memory platform. Cases that need other data override the table asset with their own text, and
 * failures are observed through the log console.
 */
import { LogConsole } from '@logkit/console/log_console';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { REGION_ASSET, UikitAssetBundle } from '../../utils/uikit_asset_bundle';
import { RegionCity } from './region_city';
import { RegionProvince } from './region_province';
import { RegionWheelState } from './region_wheel_state';

beforeEach(() => PlatformServices.install(createMemoryPlatform()));
// Overrides outlive a case unless cleared, and would replace the table for the next one.
afterEach(() => UikitAssetBundle.clearOverrides());

const logText = () => LogConsole.events().map((e) => e.lines.join('\n'));
/**
 * Counts log events containing the text, not its occurrences. Callers compare against an earlier
 * reading, so entries from previous cases do not disturb the result.
 */
const count = (word: string) => logText().filter((t) => t.includes(word)).length;

/**
 * The override takes text, so a custom table passes through the same parsing as the real asset.
 */
const table = (provinces: unknown) =>
  UikitAssetBundle.override(REGION_ASSET, JSON.stringify(provinces));
const city = (cid: number, cname: string, dids: number[]) => ({
  cid,
  cname,
  districts: dids.map((did) => ({ did, dname: `d${did}` })),
});
/**
 * The second province has two cities and its second city two districts, so every wheel can be
 * tested at a row other than 0.
 */
const SMALL = [
  { pid: 110000, pname: '北京市', citys: [city(110100, '北京市', [110101, 110102])] },
  {
    pid: 320000,
    pname: '江苏省',
    citys: [city(320100, '南京市', [320102]), city(320200, '无锡市', [320205, 320206])],
  },
];

describe('the region table in the kit', () => {
  // A district id finds the city that owns it. A province id such as 320000 finds nothing, because
  // the lookup compares city and district ids only.
  it.each([
    [320200, '无锡市'],
    [320205, '无锡市'],
    [110101, '北京市'],
    [320000, null],
    [999999, null],
  ])('queryCityByCode(%s) finds %s', async (code, name) => {
    expect((await RegionProvince.queryCityByCode(code))?.cname ?? null).toBe(name);
  });

  it('gives every province cities and every city districts', async () => {
    const provinces = await RegionProvince.getProvinces();
    expect(provinces.length).toBeGreaterThan(30);
    for (const p of provinces) {
      expect(p.citys.length).toBeGreaterThan(0);
      for (const c of p.citys) expect(c.districts.length).toBeGreaterThan(0);
    }
  });
});

describe('reading the table', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not a list', '{}'],
    ['a string id', JSON.stringify([{ pid: '1', pname: 'x', citys: [] }])],
    ['a null list', JSON.stringify([{ pid: 1, pname: 'x', citys: null }])],
    [
      'a missing district name',
      JSON.stringify([
        { pid: 1, pname: 'x', citys: [{ cid: 2, cname: 'y', districts: [{ did: 3 }] }] },
      ]),
    ],
  ])('yields nothing and logs when the asset is %s', async (_, text) => {
    UikitAssetBundle.override(REGION_ASSET, text);
    const before = count('get provinces: ');
    expect(await RegionProvince.getProvinces()).toEqual([]);
    expect(await RegionProvince.queryCityByCode(320200)).toBeNull();
    // Both calls above read the table afresh, so each logs its own failure: two new entries.
    expect(count('get provinces: ')).toBe(before + 2);
  });

  it('writes a city back in the form it reads', () => {
    const c = RegionCity.fromJson(city(320200, '无锡市', [320205]));
    expect(RegionCity.fromJson(c.toJson())).toEqual(c);
    expect(RegionCity.defaultCity.toJson()).toEqual({
      cid: 320200,
      cname: '无锡市',
      districts: [],
    });
  });
});

describe('RegionWheelState start', () => {
  const started = async (code: string) => {
    const state = new RegionWheelState();
    await state.start(code);
    return state;
  };
  const names = (s: RegionWheelState) => [
    s.selectedProvince?.pname,
    s.selectedCity?.cname,
    s.selectedDistrict?.did,
  ];

  // Runs before each case here, so the expected rows can be read off the small table; a case may
  // override it again.
  beforeEach(() => table(SMALL));

  // 320206 is the second district of the second city of the second province, hence rows 1, 1, 1. A
  // city id alone, such as 320200, starts at that city's first district, row 0.
  it.each([
    ['320200', ['江苏省', '无锡市', 320205], { province: 1, city: 1, district: 0 }],
    ['  320200 ', ['江苏省', '无锡市', 320205], { province: 1, city: 1, district: 0 }],
    ['320206', ['江苏省', '无锡市', 320206], { province: 1, city: 1, district: 1 }],
    ['110100', ['北京市', '北京市', 110101], { province: 0, city: 0, district: 0 }],
  ])('with %j starts at %j', async (code, selected, rows) => {
    const state = await started(code);
    expect(names(state)).toEqual(selected);
    expect(state.rows).toEqual(rows);
    expect(state.loading).toBe(false);
  });

  // 320000 is in the table, but as a province, so it falls back just like an unknown code.
  it.each(['320000', '123456'])(
    'falls back to the default city for %s after one log entry',
    async (code) => {
      const before = count(`未找到数据: ${code}`);
      const state = await started(code);
      expect(names(state)).toEqual(['江苏省', '无锡市', 320205]);
      expect(state.defaultTried).toBe(true);
      expect(count(`未找到数据: ${code}`)).toBe(before + 1);
    },
  );

  // With only the first province left, neither 777 nor the default city 320200 can be found.
  it('starts at the first rows when the default city is not in the table either', async () => {
    table([SMALL[0]]);
    const state = await started('777');
    expect(names(state)).toEqual(['北京市', '北京市', 110101]);
    expect(state.rows).toEqual({ province: 0, city: 0, district: 0 });
  });

  it('resets the city and district wheels when the province turns, and ignores rows out of range', async () => {
    const state = await started('110102');
    // The start was at district row 1; turning the province puts both lower wheels back to row 0.
    state.selectProvince(1);
    expect(names(state)).toEqual(['江苏省', '南京市', 320102]);
    expect(state.rows).toEqual({ province: 1, city: 0, district: 0 });
    state.selectCity(1);
    state.selectDistrict(1);
    expect(names(state)).toEqual(['江苏省', '无锡市', 320206]);
    // The table has two provinces, so row 5 is past the end and -1 before the start; the selection
    // made above must stand.
    state.selectProvince(5);
    state.selectDistrict(-1);
    expect(state.rows).toEqual({ province: 1, city: 1, district: 1 });
  });

  it('has no selection with an empty table', async () => {
    table([]);
    jest.useFakeTimers();
    const state = new RegionWheelState();
    // The promise is awaited only after the clock has moved: under fake timers, a delay inside the
    // start would not end by itself.
    const done = state.start('320200');
    await jest.advanceTimersByTimeAsync(50);
    await done;
    jest.useRealTimers();
    expect(state.selection).toBeNull();
    expect(state.loading).toBe(false);
  });
});
