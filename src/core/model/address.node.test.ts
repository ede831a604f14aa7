import { AddressAPI } from '@cloud/api/address_api';
import { CAProductddress } from '@cloud/models/c_a_productddress';
import { CAddress } from '@cloud/models/c_address';

import { Address } from './address';
import { AddressProduct } from './address_product';
import { devserverSession } from './testing/devserver_session';

devserverSession();

const home = {
  id: 0,
  address: '西湖区文三路90号',
  city: '杭州市',
  isDefault: true,
  name: '林丹丹',
  phone: '13800138001',
  postCode: '310012',
  province: '浙江省',
  region: '西湖区',
};

describe('Address', () => {
  it('reads the devserver’s delivery addresses', async () => {
    const id = await AddressAPI.editAddress(home);
    await AddressAPI.editAddress({ ...home, name: '林二', isDefault: false });
    const list = (await AddressAPI.addresses()).list.map((r) => new Address(r));
    const first = list.find((a) => a.id === id)!;
    expect(first).toMatchObject({
      name: '林丹丹',
      phone: '13800138001',
      postCode: '310012',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '西湖区文三路90号',
      isDefault: true,
    });
    expect(list.find((a) => a.id !== id)?.isDefault).toBe(false);
  });

  it.each([
    [0, false],
    [1, true],
    [null, true],
  ])('defaultStatus %p is the default: %p', (defaultStatus, isDefault) => {
    expect(new Address(CAddress.fromJson({ id: 1, defaultStatus })).isDefault).toBe(isDefault);
  });

  it('fills empty texts for a record without them, and defaults for another kind', () => {
    const a = new Address(CAddress.fromJson({ id: 4 }));
    expect([a.name, a.phone, a.postCode, a.detailAddress]).toEqual(['', '', '', '']);
    expect(new Address({ id: 4 }).id).toBe(0);
  });
});

describe('AddressProduct', () => {
  it('reads the devserver’s prize addresses', async () => {
    const id = await AddressAPI.editProductAddress({
      id: 0,
      address: '滨江区江南大道1号',
      name: '林丹丹',
      phone: '13800138001',
      postCode: '310051',
    });
    const [a] = (await AddressAPI.addresseProducts()).list.map((r) => new AddressProduct(r));
    expect([a.id, a.name, a.phone, a.postCode, a.address]).toEqual([
      id,
      '林丹丹',
      '13800138001',
      '310051',
      '滨江区江南大道1号',
    ]);
  });
});

describe('address identity', () => {
  const address = (id: number, name: string) => new Address(CAddress.fromJson({ id, name }));
  const prize = (id: number) => new AddressProduct(CAProductddress.fromJson({ id }));

  it('is the id, within one kind of address', () => {
    expect(address(3, 'a').equals(address(3, 'b'))).toBe(true);
    expect(address(3, 'a').equals(address(4, 'a'))).toBe(false);
    expect(prize(3).equals(prize(3))).toBe(true);
    expect(address(3, 'a').equals(prize(3))).toBe(false);
    expect(prize(3).equals(address(3, 'a'))).toBe(false);
    expect(address(3, 'a').equals(3)).toBe(false);
  });
});
