import { OSSApi } from '@cloud/api/oss_api';
import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { COSS } from '@cloud/models/c_oss';
import { CUser } from '@cloud/models/c_user';
import { Sex } from '@core/model/enums/sex';
import { User } from '@core/model/user';
import { OSSUploader } from '@core/utils/oss_uploader';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { SexWheelValue } from '@uikit/widget/picker/sex_wheel_value';

import { UserNotifier } from '../../state/user_notifier';
import {
  busyText,
  loginRecord,
  startUserTestEnv,
  type UserTestEnv,
} from '../../testing/user_test_env';
import { avatarObjectName } from './avatar_object_name';
import { sexWheelValue, UserInfoEditState } from './user_info_edit_state';

let env: UserTestEnv;
let state: UserInfoEditState;
let update: jest.SpyInstance;
const picture = new ActionSheetImage('blob:http://app/1', null, 400, 400);

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ sex: 2, cityid: '330100', cityname: '杭州市' })));
  update = jest.spyOn(UserAPI, 'updateUserInfo').mockResolvedValue(null);
  state = new UserInfoEditState({ open: jest.fn() });
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

const user = () => env.login.profile.user!;

describe('the avatar object name', () => {
  it.each([
    ['the account number', 'QO10001', 'QO10001.jpg'],
    ['the id without an account number', null, 'avatar_10001.jpg'],
    ['the id for a blank account number', '  ', 'avatar_10001.jpg'],
    ['the id for an account number that is no plain name', '../QO1', 'avatar_10001.jpg'],
  ])('is named after %s', (_why, qoCode, name) => {
    expect(avatarObjectName({ id: 10001, qoCode })).toBe(name);
  });

  it('is never shared by two users without account numbers', () => {
    expect(avatarObjectName({ id: 1, qoCode: null })).not.toBe(
      avatarObjectName({ id: 2, qoCode: null }),
    );
  });
});

describe('changing the avatar', () => {
  let upload: jest.SpyInstance;
  let reset: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(OSSApi, 'oss').mockResolvedValue(new COSS());
    upload = jest
      .spyOn(OSSUploader, 'upload')
      .mockResolvedValue('http://oss/quorla-dev/upload/10001/QO10001.jpg');
    reset = jest.spyOn(UserNotifier, 'resetAvtarAache').mockResolvedValue();
  });

  it('uploads into the user’s name, stores the address, then reloads the avatars', async () => {
    const done = state.updateAvatar([picture]);
    expect(busyText()).toBe('上传中...');
    await done;
    expect(upload).toHaveBeenCalledWith(picture.path, 'QO10001.jpg', null, expect.any(COSS));
    expect(update).toHaveBeenCalledWith({
      headImgUrl: 'http://oss/quorla-dev/upload/10001/QO10001.jpg',
    });
    expect(env.toasts).toEqual(['头像修改成功']);
    expect(reset).toHaveBeenCalledWith('QO10001');
    expect(busyText()).toBeNull();
  });

  it.each(['oss', 'upload', 'update'])('a failed %s step ends the flow', async (step) => {
    const fail = new QoHTTPException('网络错误');
    if (step === 'oss') jest.spyOn(OSSApi, 'oss').mockRejectedValue(fail);
    if (step === 'upload') upload.mockRejectedValue(fail);
    if (step === 'update') update.mockRejectedValue(fail);
    await state.updateAvatar([picture]);
    expect(env.toasts).toEqual(['头像修改失败！请稍候重试']);
    expect(reset).not.toHaveBeenCalled();
    expect(busyText()).toBeNull();
    if (step !== 'update') expect(update).not.toHaveBeenCalled();
  });

  it('sends nothing when no picture was picked', async () => {
    await state.updateAvatar([]);
    expect(upload).not.toHaveBeenCalled();
    expect(env.toasts).toEqual([]);
  });

  it('a user without an account number reads the profile again for the new address', async () => {
    user().qoCode = null;
    const read = jest
      .spyOn(UserAPI, 'myUserInfo')
      .mockResolvedValue(
        CUser.fromJson({ id: 10001, headImgUrl: 'http://oss/new.jpg', nickname: '林丹丹' }),
      );
    await state.updateAvatar([picture]);
    expect(upload.mock.calls[0][1]).toBe('avatar_10001.jpg');
    expect(reset).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(user().avatar).toBe('http://oss/new.jpg');
  });
});

describe('sex', () => {
  it.each([
    ['女', Sex.female, SexWheelValue.women],
    ['男', Sex.male, SexWheelValue.man],
    ['none read yet', Sex.unknown, SexWheelValue.man],
    ['no user', null, SexWheelValue.man],
  ])('the wheel starts for %s at %s', (_label, sex, value) => {
    expect(sexWheelValue(sex)).toBe(value);
  });

  it('the stored sex sends nothing and says nothing', async () => {
    expect(await state.updateSex(Sex.female)).toBe(false);
    expect(update).not.toHaveBeenCalled();
    expect(env.toasts).toEqual([]);
  });

  it('another sex goes to the server first, then into the stored user', async () => {
    expect(await state.updateSex(Sex.male)).toBe(true);
    expect(update).toHaveBeenCalledWith({ sex: 1 });
    expect(user().sex.value).toBe(1);
    expect(env.toasts).toEqual(['性别修改成功！']);
  });

  it('a refusal keeps the stored sex and shows the server’s text', async () => {
    update.mockRejectedValue(new QoHTTPException('性别错误'));
    expect(await state.updateSex(Sex.male)).toBe(false);
    expect(user().sex.value).toBe(2);
    expect(env.toasts).toEqual(['性别修改失败！性别错误']);
  });
});

describe('city', () => {
  const wuxi = new RegionCity(320200, '无锡市');

  it('is sent even when unchanged, and stored after the server’s success', async () => {
    expect(await state.updateCity(new RegionCity(330100, '杭州市'))).toBe(true);
    expect(await state.updateCity(wuxi)).toBe(true);
    expect(update).toHaveBeenLastCalledWith({ cityId: '320200', cityName: '无锡市' });
    expect(update).toHaveBeenCalledTimes(2);
    expect([user().cityId, user().cityName]).toEqual(['320200', '无锡市']);
  });

  it('a failure keeps the wheel open (false) and the stored city', async () => {
    update.mockRejectedValue(new QoHTTPException('服务器开小差了'));
    expect(await state.updateCity(wuxi)).toBe(false);
    expect(user().cityName).toBe('杭州市');
    expect(env.toasts).toEqual(['城市修改失败！服务器开小差了']);
  });
});

it('the profile read on start is merged into the stored user; a failure changes nothing', async () => {
  const read = jest
    .spyOn(UserAPI, 'myUserInfo')
    .mockResolvedValueOnce(
      CUser.fromJson({ id: 10001, nickname: '新名字', signature: '你好', birthday: '1995-03-18' }),
    )
    .mockRejectedValueOnce(new QoHTTPException('网络错误'));
  await state._loadUserInfo();
  await new Promise((r) => setTimeout(r, 0));
  expect([user().nickName, user().signature]).toEqual(['新名字', '你好']);
  await state._loadUserInfo();
  expect(read).toHaveBeenCalledTimes(2);
  expect(user().nickName).toBe('新名字');
  expect(env.toasts).toEqual([]);
});
