import { Address } from '@core/model/address';

import { AddressNotifier, copyAddress } from './address_notifier';

it('a new address starts empty, not the default, with id 0', () => {
  const n = new AddressNotifier();
  expect(n.id).toBe(0);
  expect([n.name, n.phone, n.detailAddress, n.isDefault]).toEqual(['', '', '', false]);
  expect(n.regionAll.trim()).toBe('');
});

it.each([
  ['a city', ['杭州市', '330106', '浙江省', '西湖区'], '浙江省 杭州市 西湖区', '杭州市'],
  ['a municipality', ['北京市', '110101', '北京市', '东城区'], '北京市  东城区', ''],
])('the region of %s', (_what, [city, code, province, district], all, storedCity) => {
  const n = new AddressNotifier();
  const heard = jest.fn();
  n.addListener(heard);
  n.setRegion(city, code, province, district);
  expect(n.regionAll).toBe(all);
  expect(n.address.city).toBe(storedCity);
  // The district code is what the server keeps as "postCode".
  expect(n.address.postCode).toBe(code);
  expect(heard).toHaveBeenCalledTimes(1);
});

it('a copy is edited apart from the address it was made of', () => {
  const a = new Address();
  Object.assign(a, { id: 8001, name: '林丹丹', phone: '13800138001', isDefault: true });
  const n = new AddressNotifier(copyAddress(a));
  n.name = '别人';
  n.isDefault = false;
  expect([a.name, a.isDefault]).toEqual(['林丹丹', true]);
  expect([n.address.id, n.name, n.isDefault]).toEqual([8001, '别人', false]);
});
