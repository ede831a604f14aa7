import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Address } from '@core/model/address';

import { AddressCell } from './_address_cell';

const address = (id: number, isDefault = false) =>
  Object.assign(new Address(), {
    id,
    name: '林丹丹',
    phone: '13800138001',
    province: '浙江省',
    city: '杭州市',
    region: '西湖区',
    detailAddress: '文三路 90 号',
    isDefault,
  });

async function cell(props: Partial<Parameters<typeof AddressCell>[0]> = {}) {
  const onTap = jest.fn();
  const onEdit = jest.fn();
  await render(
    <AddressCell
      isManager={false}
      address={address(1)}
      select={null}
      onTap={onTap}
      onEdit={onEdit}
      {...props}
    />,
  );
  return { onTap, onEdit };
}

it('shows city, district and detail without the province, then who and the phone', async () => {
  await cell({ address: address(1, true) });
  expect(screen.getByTestId('address_manager.cell.1.place')).toHaveTextContent(
    '杭州市西湖区文三路 90 号',
  );
  expect(screen.getByTestId('address_manager.cell.1.default')).toHaveTextContent('默认');
  expect(screen.getByText('13800138001')).toBeTruthy();
});

it.each([
  ['select mode on the chosen row', false, 1, true],
  ['select mode on another row', false, 2, false],
  ['manager mode', true, 1, false],
])('the check mark in %s', async (_why, isManager, chosen, shown) => {
  await cell({ isManager, select: address(chosen) });
  expect(screen.queryByTestId('address_manager.cell.1.check') !== null).toBe(shown);
});

it('the row and the edit icon call back with the row’s address', async () => {
  const { onTap, onEdit } = await cell();
  await fireEvent.press(screen.getByTestId('address_manager.cell.1.edit'));
  expect(onEdit.mock.calls[0][0].id).toBe(1);
  expect(onTap).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('address_manager.cell.1'));
  expect(onTap.mock.calls[0][0].id).toBe(1);
  // Two controls side by side: the edit icon is not inside the row's.
  expect(
    within(screen.getByTestId('address_manager.cell.1')).queryByTestId(
      'address_manager.cell.1.edit',
    ),
  ).toBeNull();
});
