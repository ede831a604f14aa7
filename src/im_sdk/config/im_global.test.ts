import { LoginUser } from '@im_http/model/login_user';
import { createMemoryPlatform } from '@platform/memory_platform';

import { IMGlobal } from './im_global';

const platform = () => createMemoryPlatform();
const loginUserFixture = () =>
  LoginUser.fromJson({ id: 1001, name: 'Lin', accountId: 'QO10001', token: 'tok-1' });

afterEach(() => jest.restoreAllMocks());

describe('IMGlobal', () => {
  it('keeps the token in the secure store, not in the plain record, and reads it back', async () => {
    const p = platform();
    await new IMGlobal(() => p).setUser(loginUserFixture());
    const text = (await p.preferences.getString('user'))!;
    expect(JSON.parse(text)).toEqual({
      id: 1001,
      name: 'Lin',
      telephone: '',
      accountId: 'QO10001',
      state: null,
      createTime: 0,
    });
    expect(text).not.toContain('tok-1');
    const restored = await new IMGlobal(() => p).readUser();
    expect(restored?.token).toBe('tok-1');
  });

  it('reads a record of an earlier version with its token inline, and moves the token', async () => {
    const p = platform();
    await p.preferences.setString('user', JSON.stringify({ id: 7, name: 'Old', token: 'legacy' }));
    const global = new IMGlobal(() => p);
    expect((await global.readUser())?.token).toBe('legacy');
    expect(global.loginUser?.id).toBe(7);
    expect(await p.preferences.getString('user')).not.toContain('legacy');
    expect(await p.secureStore.get('user.token')).toBe('legacy');
  });

  it.each([['not json'], [JSON.stringify({ name: 'no id' })], [JSON.stringify([1])]])(
    'starts logged out from the unreadable record %s',
    async (text) => {
      const p = platform();
      await p.preferences.setString('user', text);
      const global = new IMGlobal(() => p);
      expect(await global.readUser()).toBeNull();
      expect(global.loginUser).toBeNull();
    },
  );

  it('forgets the user in memory before the stored record is removed', async () => {
    const p = platform();
    const global = new IMGlobal(() => p);
    await global.setUser(loginUserFixture());
    const removing = global.deleteUser();
    expect(global.loginUser).toBeNull();
    await removing;
    expect(await p.preferences.getString('user')).toBeNull();
    expect(await p.secureStore.get('user.token')).toBeNull();
  });
});
