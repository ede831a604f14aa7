import { AddressAPI } from '@cloud/api/address_api';
import { ListData } from '@cloud/http/list_data';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CAddress } from '@cloud/models/c_address';
import { Address } from '@core/model/address';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

import { startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import type { AddressEditResult } from '@core/router/route_table';
import { AddressManagerState } from './address_manager_state';
import { AddressManagerType, EditAddressEvent } from '@core/model/enums/address_manager_type';

let env: UserTestEnv;
let callback: jest.Mock;
let close: jest.Mock;
let editor: jest.Mock<Promise<AddressEditResult | undefined>>;

const at = (id: number, isDefault = false) =>
  Object.assign(new Address(), { id, name: `收件人${id}`, isDefault });

/** The state over a list that shows `rows`, as the page's list would. */
function listing(type: AddressManagerType, rows: Address[], current: Address | null = null) {
  const s = new AddressManagerState(type, current, callback, { openEditor: editor, close });
  const list = new QoRefreshState<Address>({
    config: new QoRefreshListConfig<Address>({ itemBuilder: () => null }),
    delegate: s,
    isBlack: false,
  });
  s.controller.bind(list, () => undefined);
  s.controller.resetData(rows);
  return s;
}
const ids = (s: AddressManagerState) => s.controller.datas.map((a) => a.id);
const report = (event: EditAddressEvent, address: Address) =>
  editor.mockResolvedValueOnce({ event, address });

beforeEach(async () => {
  env = await startUserTestEnv();
  callback = jest.fn();
  close = jest.fn();
  editor = jest.fn().mockResolvedValue(undefined);
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('shows every address of the one request', async () => {
    const list = new ListData<CAddress>();
    list.list = [
      CAddress.fromJson({ id: 1, defaultStatus: 1 }),
      CAddress.fromJson({ id: 2, defaultStatus: 0 }),
    ];
    jest.spyOn(AddressAPI, 'addresses').mockResolvedValue(list);
    const rows = await listing(AddressManagerType.MANAGER, []).onLoadData();
    expect(rows.map((a) => [a.id, a.isDefault])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('a failed load shows the server’s message', () => {
    listing(AddressManagerType.MANAGER, []).onLoadFailure(new QoHTTPException('请先登录'));
    expect(env.toasts).toEqual(['请先登录']);
  });
});

describe('manager mode', () => {
  it('a tap on a row does nothing; nothing is selected', () => {
    const s = listing(AddressManagerType.MANAGER, [at(1)], at(1));
    s._didClickAddress(at(1));
    expect(s.selected).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a new default address takes the tag from the old default at once', async () => {
    const s = listing(AddressManagerType.MANAGER, [at(1, true), at(2)]);
    report(EditAddressEvent.ADD, at(3, true));
    await s._didClickAddAddress();
    expect(ids(s)).toEqual([1, 2, 3]);
    expect(s.controller.datas.map((a) => a.isDefault)).toEqual([false, false, true]);
  });

  it('an edit replaces its row; one made default clears the others', async () => {
    const s = listing(AddressManagerType.MANAGER, [at(1, true), at(2)]);
    const edited = Object.assign(at(2, true), { name: '新名字' });
    report(EditAddressEvent.EDIT, edited);
    await s._didClickEditAddress(s.controller.datas[1]);
    expect(s.controller.datas[1]).toBe(edited);
    expect(s.controller.datas[0].isDefault).toBe(false);
  });

  it('an abandoned edit leaves the rows as they were', async () => {
    const rows = [at(1), at(2)];
    const s = listing(AddressManagerType.MANAGER, rows);
    await s._didClickEditAddress(rows[0]);
    await s._didClickAddAddress();
    expect(s.controller.datas).toEqual(rows);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('select mode', () => {
  it('starts on the caller’s address; a tap hands over the row and closes', () => {
    const s = listing(AddressManagerType.SELECT, [at(1), at(2)], at(2));
    expect(s.selected?.id).toBe(2);
    expect(s.title).toBe('选择收货地址');
    s._didClickAddress(s.controller.datas[0]);
    expect(callback).toHaveBeenCalledWith(s.controller.datas[0]);
    expect(close).toHaveBeenCalled();
  });

  it.each([
    [EditAddressEvent.ADD, '_didClickAddAddress'],
    [EditAddressEvent.EDIT, '_didClickEditAddress'],
  ] as const)('a saved address (%s) goes to the caller and the list closes', async (event, how) => {
    const s = listing(AddressManagerType.SELECT, [at(1)]);
    report(event, at(event === EditAddressEvent.ADD ? 9 : 1));
    await (how === '_didClickAddAddress' ? s._didClickAddAddress() : s._didClickEditAddress(at(1)));
    expect(callback.mock.calls[0][0].id).toBe(event === EditAddressEvent.ADD ? 9 : 1);
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['the chosen one moves the choice to the first row', [1, 2, 3], 2, 2, 1],
    ['another one keeps the choice', [1, 2, 3], 2, 3, 2],
    ['the last one leaves no choice', [2], 2, 2, null],
    ['the first of two chosen moves it to the other', [1, 2], 1, 1, 2],
  ])('deleting %s, and the list stays', async (_why, rows, chosen, deleted, after) => {
    const s = listing(
      AddressManagerType.SELECT,
      rows.map((id) => at(id)),
      at(chosen),
    );
    report(EditAddressEvent.DELETE, at(deleted));
    await s._didClickEditAddress(at(deleted));
    expect(ids(s)).toEqual(rows.filter((id) => id !== deleted));
    expect(s.selected?.id ?? null).toBe(after);
    expect(callback).toHaveBeenCalledWith(
      after === null ? null : expect.objectContaining({ id: after }),
    );
    expect(close).not.toHaveBeenCalled();
  });
});
