import { getAccountsState } from '@devserver/mall/accounts/accounts_state';
import { getCatalogState } from '@devserver/mall/catalog/catalog_state';

import { OSSApi } from '@cloud/api/oss_api';
import { UserAPI } from '@cloud/api/user_api';
import { startCloudTestEnv, type CloudTestEnv } from '@cloud/testing/cloud_test_env';
import { OSSUploader } from '@core/utils/oss_uploader';
import { PlatformServices } from '@platform/platform_services';

import { avatarObjectName } from './edit/avatar_object_name';

let env: CloudTestEnv;
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]);

beforeAll(async () => {
  env = await startCloudTestEnv();
});
afterAll(() => env.close());

const avatarAddress = (qoCode: string) => `${env.server.urls.oss}/pelzo-user-icon/${qoCode}.jpg`;

async function uploadAvatar(userId: number, qoCode: string): Promise<string> {
  const file = `${PlatformServices.files.folders.temporary}/avatar-${userId}.png`;
  await PlatformServices.files.writeBytes(file, PICTURE);
  return OSSUploader.upload(
    file,
    avatarObjectName({ id: userId, qoCode }),
    null,
    await OSSApi.oss(),
  );
}

describe('avatars by account number', () => {
  it('an uploaded avatar lands in the user’s folder and shows at the account address', async () => {
    await env.loginAs('liuyue', 'Liu%7788');
    const url = await uploadAvatar(10005, 'QO10005');
    expect(url).toMatch(/\/upload\/10005\/QO10005\.jpg$/);
    await UserAPI.updateUserInfo({ headImgUrl: url });
    const res = await fetch(`${avatarAddress('QO10005')}?_v=1`);
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PICTURE);
  });

  it('a user without an upload gets the drawn default avatar', async () => {
    const res = await fetch(avatarAddress('QO10004'));
    expect(res.url).toContain('/placeholder/U10004.svg');
    expect(await res.text()).toContain('<circle');
  });

  it('another user’s picture is never published as one’s own avatar', async () => {
    await env.loginAs('chenhao', 'Chen!3344');
    const other = `${env.server.urls.oss}/quorla-dev/upload/10005/QO10005.jpg`;
    await UserAPI.updateUserInfo({ headImgUrl: other });
    const res = await fetch(avatarAddress('QO10004'));
    expect(res.url).toContain('/placeholder/U10004.svg');
  });
});

describe('the security phone', () => {
  it('is bound with its code in the form body, and leaves the login phone as it was', async () => {
    await env.loginAs('liuyue', 'Liu%7788');
    await UserAPI.requestSmsCode('13300133188');
    const code = getAccountsState(env.server).smsCodes.get('13300133188')!.code;
    await UserAPI.bindSafeMobile({ authCode: code, phone: '13300133188' });
    const req = getCatalogState(env.server).seen.at(-1)!;
    expect(req.path).toBe('/api-user/mobile/security');
    expect(req.query).toEqual({});
    expect(req.body).toMatchObject({ phone: '13300133188', authCode: code });
    expect((await UserAPI.myUserInfo()).mobile).toBe('13500135005');
  });
});

describe('the signature', () => {
  it('takes the 100 characters the page lets the user type', async () => {
    await env.loginAs('liuyue', 'Liu%7788');
    await UserAPI.updateSignature('签'.repeat(100));
    expect((await UserAPI.myUserInfo()).signature).toHaveLength(100);
    await expect(UserAPI.updateSignature('签'.repeat(101))).rejects.toThrow('签名最多100个字');
  });
});
