import { MyShopApi } from '@cloud/api/my_shop_api';
import { OSSApi } from '@cloud/api/oss_api';
import { COSS } from '@cloud/models/c_oss';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { User } from '@core/model/user';
import { OSSUploader } from '@core/utils/oss_uploader';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';

import { Shop } from '../../state/shop/shop';
import { ShopNotifiter } from '../../state/shop/shop_notifiter';
import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { ShopSettingActions } from './shop_setting_state';

let env: UserTestEnv;
let shop: ShopNotifiter;

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ id: 10111 })));
  env.login.isPerStore = 2;
  shop = new ShopNotifiter(env.login);
  const s = new Shop();
  s.id = 9111;
  s.psName = '罗明的好物店';
  s.img = 'https://oss/old.jpg';
  shop.init(s);
  jest.spyOn(OSSApi, 'oss').mockResolvedValue(new COSS());
  jest.spyOn(OSSUploader, 'upload').mockImplementation(async (_f, name) => `https://oss/${name}`);
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

const picked = [new ActionSheetImage('/tmp/shop.jpg', null, 200, 200)];

describe('the shop picture', () => {
  it.each([
    [1, '修改成功', true],
    ['图片过大', '图片过大', false],
    [null, '头像修改失败！请稍候重试', false],
  ])('a reply of %j shows %s', async (reply, toast, changed) => {
    const update = jest.spyOn(MyShopApi, 'updateImg').mockResolvedValue(reply);
    await new ShopSettingActions(shop).updateImg(picked);
    const url = update.mock.calls[0][0].img;
    expect(url).toMatch(/^https:\/\/oss\/shop-10111-shop-[a-z0-9]+\.jpg$/);
    expect(shop.img).toBe(changed ? url : 'https://oss/old.jpg');
    expect(env.toasts.at(-1)).toBe(toast);
  });
});

describe('the name', () => {
  it('an empty name sends nothing', async () => {
    const update = jest.spyOn(MyShopApi, 'updateName');
    await new ShopSettingActions(shop).saveName('');
    expect(update).not.toHaveBeenCalled();
  });

  it("a refused name keeps the old one and shows the server's message", async () => {
    jest
      .spyOn(MyShopApi, 'updateName')
      .mockRejectedValue(new QoHTTPException('店铺名称为1-24个字'));
    await new ShopSettingActions(shop).saveName('新名字');
    expect(shop.psName).toBe('罗明的好物店');
    expect(env.toasts.at(-1)).toBe('失败：店铺名称为1-24个字');
  });
});

describe('closing', () => {
  const confirmed = (yes = true) => {
    const seen: { message?: string } = {};
    const answer = () => {
      if (!AlertDialog.top) return;
      seen.message = AlertDialog.top.message;
      AlertDialog.state.removeListener(answer);
      setTimeout(() => AlertDialog.answer(yes), 0);
    };
    AlertDialog.state.addListener(answer);
    return seen;
  };

  it('asks in its own words and asks the server nothing before "确定"', async () => {
    const detail = jest.spyOn(MyShopApi, 'commissionDetail');
    const close = jest.spyOn(MyShopApi, 'updateStatus').mockResolvedValue(null);
    const alert = confirmed(false);
    await new ShopSettingActions(shop).closeShop();
    expect(alert.message).toBe('确认要注销小店吗，注销后将不可恢复');
    expect(detail).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('marks the status 5 after the server closed it', async () => {
    const close = jest.spyOn(MyShopApi, 'updateStatus').mockResolvedValue(null);
    confirmed();
    await new ShopSettingActions(shop).closeShop();
    expect(close).toHaveBeenCalledWith(9111);
    expect(env.login.isPerStore).toBe(5);
    expect(env.toasts.at(-1)).toBe('关闭成功');
  });

  it('keeps the status when the close fails', async () => {
    jest.spyOn(MyShopApi, 'updateStatus').mockRejectedValue(new QoHTTPException('有未完成的订单'));
    confirmed();
    await new ShopSettingActions(shop).closeShop();
    expect(env.login.isPerStore).toBe(2);
    expect(env.toasts.at(-1)).toBe('关闭失败：有未完成的订单');
  });
});
