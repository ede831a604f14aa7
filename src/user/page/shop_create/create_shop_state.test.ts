/*
 * Exercises the shop application without a server: the field checks as a pure function, then
 * sending, then an application loaded from earlier. API calls and uploads are replaced by spies,
 * while the state under test is real, so the tests follow data from the form's setters to the
 * arguments of the create call. Toasts, dialogs and the login come from the test environment,
 * which is started afresh for each test.
 */
import { MyShopApi } from '@cloud/api/my_shop_api';
import { OSSApi } from '@cloud/api/oss_api';
import { COSS } from '@cloud/models/c_oss';
import { MyShop } from '@cloud/models/my_shop';
import { StoreStatus } from '@cloud/models/store_status';
import { User } from '@core/model/user';
import { OSSUploader } from '@core/utils/oss_uploader';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { applicationError, CreateShopState } from './create_shop_state';

/**
 * Replaced before each test; the tests read the login and the shown toasts from it.
 */
let env: UserTestEnv;

beforeEach(async () => {
  env = await startUserTestEnv();
  // The id 10110 comes back in the names of the uploaded photos below.
  await env.login.doLogin(new User(loginRecord({ id: 10110 })));
  // Each upload first asks for storage credentials, so this is answered for all tests.
  jest.spyOn(OSSApi, 'oss').mockResolvedValue(new COSS());
});
afterEach(() => {
  // The dialog stack outlives a test, so open dialogs are answered until none is left; otherwise
  // the next test could find one on top.
  while (AlertDialog.top) AlertDialog.answer(false);
  env.detach();
  jest.restoreAllMocks();
});

/**
 * Passes every check, so a row below that changes one field shows the effect of that field alone.
 */
const complete = {
  phone: '13501350110',
  name: '何妍',
  shopName: '何妍的好物',
  alipay: '13501350110',
  front: 'blob:a',
  back: 'blob:b',
  code: '123456',
};

describe('the application checks', () => {
  // Two rows fix less obvious rules: a name of two spaces passes, as only its length is checked,
  // and with phone and name both wrong the phone is reported, being checked first.
  it.each([
    [{ phone: '1350135' }, '手机号填写不正确'],
    [{ name: '' }, '请填写姓名'],
    [{ name: '  ' }, null],
    [{ shopName: '' }, '请填写店铺名称'],
    [{ alipay: 'lin@example.com' }, '支付宝账号填写不正确'],
    [{ front: '' }, '请上传身份证正面照'],
    [{ back: '' }, '请上传身份证反面照'],
    [{ code: '' }, '请填写验证码'],
    [{ phone: '', name: '' }, '手机号填写不正确'],
  ])('%j → %s', (change, error) => {
    expect(applicationError({ ...complete, ...change })).toBe(error);
  });
});

/**
 * Fills in the text fields only; photos are picked separately by the tests that need them.
 */
function filled(state: CreateShopState): void {
  state._changeName(complete.name);
  state._changePhone(complete.phone);
  state._changeAccount(complete.alipay);
  state._changeShopName(complete.shopName);
  state._changeShopCode(complete.code);
}

describe('sending', () => {
  it('uploads two photos of one file name under names of their own, then marks the status 1', async () => {
    // The address is built from the name passed in, so the create call can be checked against the
    // exact names.
    const upload = jest
      .spyOn(OSSUploader, 'upload')
      .mockImplementation(async (_file, name) => `https://oss/${name}`);
    const create = jest.spyOn(MyShopApi, 'createShop').mockResolvedValue(null);
    const close = jest.fn();
    const state = new CreateShopState(0, close);
    filled(state);
    state.picked('front', [new ActionSheetImage('/tmp/IMG_1.jpg', null, 80, 80)]);
    // The same path as the front on purpose: the two uploads must differ by generated name, not by
    // source file.
    state.picked('back', [new ActionSheetImage('/tmp/IMG_1.jpg', null, 80, 80)]);
    await state.onPressed();
    const names = upload.mock.calls.map((c) => c[1]);
    // Calls are in upload order, front before back; the random part is matched only by its shape.
    expect(names[0]).toMatch(/^shop-10110-idcard_front-[a-z0-9]+\.jpg$/);
    expect(names[1]).toMatch(/^shop-10110-idcard_back-[a-z0-9]+\.jpg$/);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        correctCardImg: `https://oss/${names[0]}`,
        antiCardImg: `https://oss/${names[1]}`,
        code: '123456',
      }),
    );
    // The login now carries status 1, the one the form treats as under review.
    expect(env.login.isPerStore).toBe(1);
    expect(close).toHaveBeenCalled();
  });

  it('without the agreement sends nothing', async () => {
    const create = jest.spyOn(MyShopApi, 'createShop');
    const state = new CreateShopState(0, jest.fn());
    filled(state);
    // The agreement starts ticked, so a single toggle takes it back.
    state.toggleAgreement();
    await state.onPressed();
    expect(create).not.toHaveBeenCalled();
    expect(env.toasts.at(-1)).toBe('请同意协议');
  });

  it('a failure keeps the form and the picked photos', async () => {
    // Fails at the first upload, before any application is sent.
    jest.spyOn(OSSUploader, 'upload').mockRejectedValue(new Error('网络错误'));
    const state = new CreateShopState(0, jest.fn());
    filled(state);
    state.picked('front', [new ActionSheetImage('/tmp/a.jpg', null, 80, 80)]);
    state.picked('back', [new ActionSheetImage('/tmp/b.jpg', null, 80, 80)]);
    await state.onPressed();
    expect(env.toasts.at(-1)).toBe('申请失败：网络错误');
    // The local paths are still there, so the user can press the button again without picking
    // photos.
    expect([state.front, state.back, state.name]).toEqual(['/tmp/a.jpg', '/tmp/b.jpg', '何妍']);
  });
});

describe('an earlier application', () => {
  // Prepares a rejected application on the server side. The extra fields are spread last, so they
  // override the defaults.
  const loaded = (extra: Record<string, unknown> = {}) => {
    jest
      .spyOn(MyShopApi, 'storeStatus')
      .mockResolvedValue(StoreStatus.fromJson({ psStatus: 4, psId: 9113 }));
    jest.spyOn(MyShopApi, 'shopInfo').mockResolvedValue(
      MyShop.fromJson({
        id: 9113,
        userId: 10110,
        psName: '唐薇小铺',
        userName: '唐薇',
        userPhone: '13501350113',
        correctCardImg: 'http://oss/front.jpg',
        antiCardImg: 'http://oss/back.jpg',
        alipay: '13501350113',
        proceRemark: '身份证照片不清晰',
        ...extra,
      }),
    );
  };

  it('rejected: shows the reason, and sends it again with only a new code, photos not uploaded again', async () => {
    loaded();
    const upload = jest.spyOn(OSSUploader, 'upload');
    const create = jest.spyOn(MyShopApi, 'createShop').mockResolvedValue(null);
    const state = new CreateShopState(4, jest.fn());
    // Awaited directly, because start() does not hand back the promise of the load.
    await state.initData();
    expect(AlertDialog.top).toMatchObject({
      title: '审核被拒绝',
      message: '原因:身份证照片不清晰',
    });
    expect(state.inReview).toBe(false);
    // The code is not part of what the server returns, so it is the one field to fill in again.
    state._changeShopCode('654321');
    await state.onPressed();
    expect(upload).not.toHaveBeenCalled();
    // The whole argument is compared: the loaded values go back unchanged, photos as their server
    // addresses.
    expect(create).toHaveBeenCalledWith({
      userName: '唐薇',
      userPhone: '13501350113',
      psName: '唐薇小铺',
      correctCardImg: 'http://oss/front.jpg',
      antiCardImg: 'http://oss/back.jpg',
      alipay: '13501350113',
      code: '654321',
    });
  });

  it('under review: read-only, the server photos cannot be changed, no button', async () => {
    loaded();
    // The status given here decides, not the psStatus 4 of the mocked reply, from which initData
    // takes only the psId.
    const state = new CreateShopState(1, jest.fn());
    await state.initData();
    expect([state.readOnly, state.inReview]).toEqual([true, true]);
    expect(state.canPick('front')).toBe(false);
    // The reason is shown for status 4 alone, even though the loaded shop carries one.
    expect(AlertDialog.top).toBeUndefined();
  });
});
