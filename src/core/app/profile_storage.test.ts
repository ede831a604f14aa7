import { CUser } from '@cloud/models/c_user';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { User } from '../model/user';
import { Profile } from './profile';
import { PROFILE_KEY, ProfileStorage, REFRESH_TOKEN_KEY, TOKEN_KEY } from './profile_storage';
import { QoGlobal } from './qo_global';
import { QoMsgSetting } from './qo_msg_setting';

let platform: MemoryPlatform;
let storage: ProfileStorage;
beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  storage = new ProfileStorage(platform.preferences, platform.secureStore);
});
afterEach(() => jest.restoreAllMocks());

function loggedInUser(): User {
  const record = CUser.fromJson({
    id: 10001,
    token: 'access-1',
    refreshToken: 'refresh-1',
    accountId: 'QO10001',
    nickname: '林丹丹',
    mobile: '13800138001',
    sex: 2,
    roleId: '1',
  });
  return new User(record);
}

function fullProfile(): Profile {
  const p = new Profile({ isFirstInit: false, user: loggedInUser() });
  p.isFirstPr = false;
  p.city = new RegionCity(330100, '杭州市');
  p.msgSetting = new QoMsgSetting(true, false, true, false);
  p.searchHistoryKeys = ['连衣裙', '口红'];
  p.brandSearchHistoryKeys = ['耐克'];
  return p;
}

const storedText = () => platform.preferences.values.get(PROFILE_KEY) ?? '';
const storedJson = () => JSON.parse(storedText());

describe('profile round trip', () => {
  it('stores the nine keys in order, the tokens only in the secure store', async () => {
    await storage.write(fullProfile());
    const json = storedJson();
    expect(Object.keys(json)).toEqual([
      'isFirstInit',
      'isFirstPr',
      'persional',
      'user',
      'city',
      'msgSetting',
      'searchHistoryKeys',
      'marketSearchHistoryKeys',
      'brandSearchHistoryKeys',
    ]);
    expect(json.msgSetting).toEqual({ interact: true, consume: false, im: true, system: false });
    expect(json.city).toEqual({ cid: 330100, cname: '杭州市', districts: [] });
    expect(Object.keys(json.user)).toHaveLength(24);
    expect(storedText()).not.toMatch(/token|access-1|refresh-1/i);
    expect(json.user.object.accountId).toBe('QO10001');
    expect(platform.secureStore.values).toEqual(
      new Map([
        [TOKEN_KEY, 'access-1'],
        [REFRESH_TOKEN_KEY, 'refresh-1'],
      ]),
    );

    const back = await storage.read();
    // The nested source record comes back as stored, without its copy of the tokens.
    const expected = JSON.parse(JSON.stringify(fullProfile().toJson()));
    delete expected.user.object.token;
    delete expected.user.object.refreshToken;
    expect(back.toJson()).toEqual(expected);
    expect([back.user?.token, back.user?.refreshToken]).toEqual(['access-1', 'refresh-1']);
  });

  it('after logout stores "user": null and no token', async () => {
    await storage.write(fullProfile());
    const p = await storage.read();
    p.user = null;
    await storage.write(p);
    expect(storedJson().user).toBeNull();
    expect(platform.secureStore.values.size).toBe(0);
  });

  it('writes in the order asked, each with the state of its moment', async () => {
    const p = fullProfile();
    const slowSet = platform.secureStore.set.bind(platform.secureStore);
    let first = true;
    jest.spyOn(platform.secureStore, 'set').mockImplementation(async (k, v) => {
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 20));
      }
      return slowSet(k, v);
    });
    const a = storage.write(p);
    p.user!.token = 'access-2';
    p.user!.refreshToken = 'refresh-2';
    const b = storage.write(p);
    await Promise.all([a, b]);
    expect(platform.secureStore.values.get(TOKEN_KEY)).toBe('access-2');
    expect(platform.secureStore.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
  });
});

describe('profile of the older format', () => {
  function storeOld() {
    const json = fullProfile().toJson();
    platform.preferences.values.set(PROFILE_KEY, JSON.stringify(json));
  }

  it('is read with its inline tokens, which move to the secure store at once', async () => {
    storeOld();
    expect(storedText()).toContain('refresh-1');
    const p = await storage.read();
    expect([p.user?.token, p.user?.refreshToken]).toEqual(['access-1', 'refresh-1']);
    expect(storedText()).not.toMatch(/token|access-1|refresh-1/i);
    expect(platform.secureStore.values.get(TOKEN_KEY)).toBe('access-1');
    expect(platform.secureStore.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
    expect(storedJson().user.nickName).toBe('林丹丹');
  });

  it('keeps the clear copy while the secure store refuses the tokens', async () => {
    storeOld();
    jest.spyOn(platform.secureStore, 'set').mockRejectedValue(new Error('keystore locked'));
    const p = await storage.read();
    expect(p.user?.token).toBe('access-1');
    expect(storedText()).toContain('refresh-1');
  });
});

describe('a stored profile of the wrong shape', () => {
  const good = () => JSON.parse(JSON.stringify(fullProfile().toJson()));

  it.each([
    ['text that is not JSON', () => '{"isFirstInit": tru'],
    ['a JSON list', () => '[1, 2]'],
    ['an empty object', () => '{}'],
  ])('%s starts as a first start', async (_, text) => {
    const error = jest.spyOn(QoLog, 'e');
    platform.preferences.values.set(PROFILE_KEY, text());
    const p = await storage.read();
    expect(p.toJson()).toEqual(new Profile().toJson());
    expect(error).toHaveBeenCalled();
  });

  it.each([
    [
      'a user record with a text id',
      (j: any) => (j.user.id = '10001'),
      (p: Profile) => p.user,
      null,
    ],
    ['a city without name', (j: any) => delete j.city.cname, (p: Profile) => p.city, null],
    [
      'a switch record without "im"',
      (j: any) => delete j.msgSetting.im,
      (p: Profile) => p.msgSetting,
      null,
    ],
    [
      'a flag given as text',
      (j: any) => (j.isFirstPr = 'false'),
      (p: Profile) => p.isFirstPr,
      true,
    ],
    [
      'a history with a number in it',
      (j: any) => (j.searchHistoryKeys = ['连衣裙', 7, '口红']),
      (p: Profile) => p.searchHistoryKeys,
      ['连衣裙', '口红'],
    ],
  ])('drops %s and keeps the rest', async (_, damage, part, expected) => {
    const error = jest.spyOn(QoLog, 'e');
    const json = good();
    damage(json);
    platform.preferences.values.set(PROFILE_KEY, JSON.stringify(json));
    const p = await storage.read();
    expect(part(p)).toEqual(expected);
    expect(p.brandSearchHistoryKeys).toEqual(['耐克']);
    expect(p.isFirstInit).toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('profile partly unreadable'));
  });
});

it('reads a null history as an empty one', async () => {
  const json = JSON.parse(JSON.stringify(fullProfile().toJson()));
  json.searchHistoryKeys = null;
  platform.preferences.values.set(PROFILE_KEY, JSON.stringify(json));
  expect((await storage.read()).searchHistoryKeys).toEqual([]);
});

describe('the start-up log line', () => {
  it('names no token and no personal field', async () => {
    const p = fullProfile();
    platform.preferences.values.set(PROFILE_KEY, JSON.stringify(p.toJson()));
    const debug = jest.spyOn(QoLog, 'd');
    QoGlobal._reset();
    await QoGlobal.instance.initAfterPolicy();
    const line = debug.mock.calls.map((c) => c[0]).find((m) => m.startsWith('>>> profile: '));
    expect(line).toBeDefined();
    for (const secret of [
      'access-1',
      'refresh-1',
      '林丹丹',
      '13800138001',
      'QO10001',
      '杭州',
      '连衣裙',
      '10001',
    ]) {
      expect(line).not.toContain(secret);
    }
    expect(QoGlobal.instance.profile.user?.token).toBe('access-1');
  });
});
