import { AddressAPI } from '@cloud/api/address_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { QoGlobal } from '@core/app/qo_global';
import { Address } from '@core/model/address';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { AddressManagerType, EditAddressEvent } from '@core/model/enums/address_manager_type';
import { addressFormError, AddressEditState } from './address_edit_state';

let env: UserTestEnv;
let close: jest.Mock;

function address(extra: Partial<Address> = {}): Address {
  return Object.assign(new Address(), {
    id: 8001,
    name: '林丹丹',
    phone: '13800138001',
    postCode: '330106',
    province: '浙江省',
    city: '杭州市',
    region: '西湖区',
    detailAddress: '文三路 90 号',
    isDefault: false,
    ...extra,
  });
}

beforeEach(async () => {
  env = await startUserTestEnv();
  close = jest.fn();
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

describe('the checks', () => {
  const all = (a: Address) => `${a.province} ${a.city} ${a.region}`;
  it.each([
    [
      'an empty form stops at the name',
      { name: '', phone: '', province: '', city: '', region: '', detailAddress: '' },
      '请输入姓名',
    ],
    ['a blank name', { name: '  ' }, '请输入姓名'],
    ['a blank phone', { phone: ' ' }, '请输入手机号'],
    ['no region', { province: '', city: '', region: '' }, '请选择地区'],
    ['a blank detail', { detailAddress: '\n' }, '请输入地址'],
    ['a phone of any form', { phone: '12' }, null],
    ['a full address', {}, null],
  ])('%s: %s', (_why, extra, error) => {
    const a = address(extra);
    expect(addressFormError(a, all(a))).toBe(error);
  });

  it('a failed check sends nothing', async () => {
    const edit = jest.spyOn(AddressAPI, 'editAddress');
    const s = new AddressEditState(AddressManagerType.MANAGER, null, close);
    await s._didClickSaveAddress();
    expect(env.toasts).toEqual(['请输入姓名']);
    expect(edit).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('a new address gets the server’s id and is reported as added', async () => {
    const edit = jest.spyOn(AddressAPI, 'editAddress').mockResolvedValue(8009);
    const s = new AddressEditState(AddressManagerType.MANAGER, null, close);
    const n = s._notifiter;
    n.name = '林丹丹';
    n.phone = '13800138001';
    n.setRegion('杭州市', '330106', '浙江省', '西湖区');
    n.detailAddress = '文三路 90 号';
    n.isDefault = true;
    await s._didClickSaveAddress();
    expect(edit).toHaveBeenCalledWith({
      address: '文三路 90 号',
      city: '杭州市',
      id: 0,
      isDefault: true,
      name: '林丹丹',
      phone: '13800138001',
      postCode: '330106',
      province: '浙江省',
      region: '西湖区',
    });
    expect(close).toHaveBeenCalledWith({
      event: EditAddressEvent.ADD,
      address: expect.objectContaining({ id: 8009, isDefault: true }),
    });
  });

  it('an edit is reported on a copy; the list’s address is untouched until then', async () => {
    jest.spyOn(AddressAPI, 'editAddress').mockResolvedValue(8001);
    const listed = address();
    const s = new AddressEditState(AddressManagerType.SELECT, listed, close);
    expect(s.saveText).toBe('保存并使用');
    s._notifiter.name = '新名字';
    expect(listed.name).toBe('林丹丹');
    await s._didClickSaveAddress();
    const { event, address: saved } = close.mock.calls[0][0];
    expect(event).toBe(EditAddressEvent.EDIT);
    expect(saved).not.toBe(listed);
    expect(saved.name).toBe('新名字');
  });

  it('waits for the reply, and a second tap meanwhile sends nothing', async () => {
    let answer!: (id: number) => void;
    const edit = jest
      .spyOn(AddressAPI, 'editAddress')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const s = new AddressEditState(AddressManagerType.MANAGER, address({ id: 0 }), close);
    const first = s._didClickSaveAddress();
    await s._didClickSaveAddress();
    expect(close).not.toHaveBeenCalled();
    answer(8010);
    await first;
    expect(edit).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows the server’s message and keeps the page', async () => {
    jest
      .spyOn(AddressAPI, 'editAddress')
      .mockRejectedValue(new QoHTTPException('请输入正确的手机号'));
    const s = new AddressEditState(AddressManagerType.MANAGER, address({ phone: '12' }), close);
    await s._didClickSaveAddress();
    expect(env.toasts).toEqual(['请输入正确的手机号']);
    expect(close).not.toHaveBeenCalled();
    expect(s._notifiter.phone).toBe('12');
  });
});

describe('deleting', () => {
  it('reports the address once the server deleted it', async () => {
    const del = jest.spyOn(AddressAPI, 'deleteAddress').mockResolvedValue(null);
    const s = new AddressEditState(AddressManagerType.MANAGER, address(), close);
    await s._didClickDelete();
    expect(del).toHaveBeenCalledWith(8001);
    expect(close).toHaveBeenCalledWith({
      event: EditAddressEvent.DELETE,
      address: expect.objectContaining({ id: 8001 }),
    });
  });

  it('a failed delete shows the server’s message and keeps the page', async () => {
    jest.spyOn(AddressAPI, 'deleteAddress').mockRejectedValue(new QoHTTPException('地址不存在'));
    const s = new AddressEditState(AddressManagerType.MANAGER, address(), close);
    await s._didClickDelete();
    expect(env.toasts).toEqual(['地址不存在']);
    expect(close).not.toHaveBeenCalled();
  });

  it('is not offered for a new address', async () => {
    const del = jest.spyOn(AddressAPI, 'deleteAddress');
    const s = new AddressEditState(AddressManagerType.MANAGER, null, close);
    expect(s.isAdd).toBe(true);
    await s._didClickDelete();
    expect(del).not.toHaveBeenCalled();
  });
});

describe('the region wheel starts', () => {
  it.each([
    ['at the stored district', address({ postCode: ' 330106 ' }), null, '330106'],
    ['at the app’s city for a new address', null, new RegionCity(330100, '杭州市'), '330100'],
    ['at the default city without a chosen one', null, null, String(RegionCity.defaultCity.cid)],
  ])('%s', (_why, a, city, code) => {
    QoGlobal.instance.profile.city = city;
    expect(new AddressEditState(AddressManagerType.MANAGER, a, close).regionStartCode).toBe(code);
  });
});
