import { CStoreGuide } from '@cloud/models/c_store_guide';
import { CUser } from '@cloud/models/c_user';

import { Role } from './enums/role';
import { Sex } from './enums/sex';
import { Location } from './location';
import { User } from './user';

const cuser = (json: Record<string, unknown>) => CUser.fromJson({ id: 7, ...json });

describe('User from records', () => {
  it.each([
    [{ isMember: 2 }, (u: User) => u.isMember, false],
    [{ isMember: 1 }, (u: User) => u.isMember, true],
    [{}, (u: User) => u.role, Role.normal],
    [{ roleId: 'abc' }, (u: User) => u.role, Role.normal],
    [{ roleId: '2' }, (u: User) => u.role, Role.storeManager],
    [{ roleId: '9' }, (u: User) => u.role, Role.normal],
    [{}, (u: User) => u.sex, Sex.male],
    [{ sex: 0 }, (u: User) => u.sex, Sex.male],
    [{ sex: 2 }, (u: User) => u.sex, Sex.female],
    [{ isFollow: 3 }, (u: User) => u.isFollow, true],
    [{}, (u: User) => u.isFollow, false],
    [{ follow: false, isFollow: 1 }, (u: User) => u.isFollow, false],
    [{}, (u: User) => u.mobile, ''],
  ])('%j', (json, read, expected) => {
    expect(read(new User(cuser(json)))).toBe(expected);
  });

  it('takes a guide’s id, name, avatar and account only', () => {
    const g = CStoreGuide.fromJson({ id: 3, headImg: 'a.png', accountId: 'q3' });
    const u = new User(g);
    expect([u.id, u.nickName, u.avatar, u.qoCode, u.mobile]).toEqual([3, '', 'a.png', 'q3', '']);
  });

  it('keeps the defaults for a plain map', () => {
    const u = new User({ id: 9 });
    expect(u.id).toBe(0);
    expect(u.object).toEqual({ id: 9 });
    expect(u.sex).toBe(Sex.unknown);
  });
});

describe('User JSON', () => {
  it('writes 26 keys in order and reads them back', () => {
    const u = new User(cuser({ nickname: '小林', accountId: 'Q1', token: 't', roleId: '1' }));
    u.location = Location.fromJson({ lat: 31, lng: 120.3, city: '无锡市' });
    const json = u.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 4)).toEqual(['object', 'token', 'refreshToken', 'id']);
    const back = User.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(JSON.parse(JSON.stringify(json)));
    expect(back.role.equals(Role.manager)).toBe(true);
    expect(back.object).toEqual((u.object as CUser).toJson());
  });

  it.each([
    ['a missing required key', { nickName: undefined }],
    ['a text id', { id: '7' }],
    ['a sex without name', { sex: { value: 1 } }],
  ])('fails on %s', (_, change) => {
    const json = { ...new User(cuser({})).toJson(), ...change };
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });
});

describe('Location', () => {
  it('reads defaults and integer coordinates', () => {
    const l = Location.fromJson({ lat: 31 });
    expect(l.toJson()).toEqual({
      lng: 0,
      lat: 31,
      name: '',
      address: '',
      distance: -1,
      province: '',
      city: '',
      district: '',
      description: '',
      zipCode: '',
      postCode: 0,
      cityCode: 0,
    });
    expect(() => Location.fromJson({ lat: '31' })).toThrow(TypeError);
  });

  it('joins city, district and address without carriage returns', () => {
    const l = Location.fromJson({ city: '无锡市', address: '中山路\r88号' });
    expect(l.toString()).toBe('无锡市中山路88号');
  });

  it('reads a device fix', async () => {
    const fix = { longitude: '120.3', latitude: '31.5', adCode: '320213', city: '无锡市' };
    const l = await Location.loadFromAMap(fix);
    expect(l?.postCode).toBe(320213);
    expect(l?.cityCode).toBe(320200);
    expect((await Location.loadFromAMap({ ...fix, adCode: '1' }))?.cityCode).toBe(0);
    expect((await Location.loadFromAMap({ ...fix, adCode: '320213x' }))?.postCode).toBe(0);
    expect(await Location.loadFromAMap({ latitude: '31.5' })).toBeNull();
  });
});
