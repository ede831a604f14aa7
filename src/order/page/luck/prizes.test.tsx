import { render, screen } from '@testing-library/react-native';

import { AddressAPI } from '@cloud/api/address_api';
import { OrderAPI } from '@cloud/api/order_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CAProductddress } from '@cloud/models/c_a_productddress';
import { OrderRequestState } from '@cloud/models/order_request_state';
import { OrderEvent } from '@core/listener/order_event';
import { AddressProduct } from '@core/model/address_product';
import { LuckOrder } from '@core/model/luck_order';
import { Order } from '@core/model/order';
import { shownToast } from '@core/testing/shown_toast';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { OrderPages } from '../../router/order_pages';
import { QuorlaOrderRouter } from '../../router/router';
import { bindList } from '../../testing/bind_list';
import { OrderRecords as R } from '../../testing/order_records';
import { OrderListTabState } from '../order/list/order_list_tab_state';
import { EditAddressEvent } from './address/edit_address_event';
import { SelectAdressState } from './address/select_adress_state';
import { SureAdressState } from './address/sure_adress_state';
import { WriteAdressState } from './address/write_adress_state';
import { CLAIM_TOAST_MS, Toast } from './claim_toast';
import { prizeDateText, WinCell } from './win_cell';
import { WinCellButtonType } from './win_cell_button_type';
import { winCellButtons, winStatusText } from './win_cell_buttons';
import { WinProductEvent } from './win_product_event';
import { WinprizeListState } from './winprize_list_state';

const prize = (fields: Record<string, unknown>) => new LuckOrder(R.luck(fields));
const addressRecord = (id: number, name = `收件人${id}`) =>
  CAProductddress.fromJson({
    id,
    userName: name,
    userPhone: '13500135005',
    userAddress: '文一西路588号',
  });

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  EasyToast.state.current = null;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('prize cells', () => {
  const table: [number, number, string | null, string][] = [
    [0, 0, null, '立即领取'],
    [0, 2, null, '立即领取'],
    [1, 0, '待发货', '已领取'],
    [2, 1, '已发货', '查看物流 确认收货'],
    [2, 2, '已收货', '已完成'],
    [2, 0, '待发货', ''],
    [2, 5, null, ''],
  ];
  it.each(table)('win %i, delivery %i: %p with [%s]', (winState, deliverState, status, buttons) => {
    const p = prize({ id: 1, winState, deliverState });
    expect(winStatusText(p)).toBe(status);
    expect(
      winCellButtons(p)
        .map((b) => b.text)
        .join(' '),
    ).toBe(buttons);
  });

  it('dates a prize 8 hours on, and a prize without a date at its building', () => {
    expect(prizeDateText(prize({ prizeDate: '2025-03-30 20:00:00' }))).toBe('2025-03-31');
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 17, 0) });
    expect(prizeDateText(prize({}))).toBe('2025-06-02');
  });

  it('shows neither state nor buttons for "谢谢参与"', async () => {
    const page = { didClickOrderGetButton: jest.fn(), didClickOrderButton: jest.fn() };
    await render(
      <WinCell order={prize({ id: 4, prizeName: '谢谢参与', winState: 0 })} page={page} />,
    );
    expect(screen.queryByText('立即领取')).toBeNull();
    expect(screen.queryByTestId('prizes.prize.4.status')).toBeNull();
  });
});

describe('the prize list', () => {
  async function loaded(
    addresses: CAProductddress[],
    prizes = [
      R.luck({ id: 9201 }),
      R.luck({ id: 9202, winState: 2, deliverState: 1, deliverySn: 'SF1' }),
    ],
  ) {
    jest.spyOn(OrderAPI, 'luck_orders').mockResolvedValue(R.list(prizes));
    jest.spyOn(AddressAPI, 'addresseProducts').mockResolvedValue(R.list(addresses));
    const page = new WinprizeListState(() => ({ alert: async () => true }));
    const tab = new OrderListTabState<LuckOrder>(
      OrderRequestState.DAI_WAN_CHENG,
      { onLoadData: () => page.onLoadData(), buildCell: () => null },
      true,
      page.controller,
    );
    const list = bindList(page.controller, tab, { enablePullUp: false });
    await list.refresh();
    return { page, tab, list };
  }
  const row = (page: WinprizeListState, id: number) =>
    page.controller.datas.find((p) => p.id === id)!;

  it('claims through the address list when there is no address yet', async () => {
    const { page } = await loaded([]);
    const select = jest.spyOn(OrderPages, 'openSelectAdress').mockResolvedValue(undefined);
    const sure = jest.spyOn(QuorlaOrderRouter, 'openSurePage');
    page.didClickOrderGetButton(row(page, 9201), WinCellButtonType.sure);
    expect([select.mock.calls.length, sure.mock.calls.length]).toEqual([1, 0]);
  });

  it('claims to the last address, and marks only that prize claimed once told', async () => {
    const { page } = await loaded([addressRecord(1), addressRecord(2), addressRecord(3)]);
    const sure = jest.spyOn(QuorlaOrderRouter, 'openSurePage').mockResolvedValue(undefined);
    page.didClickOrderGetButton(row(page, 9201), WinCellButtonType.sure);
    const [address, callback, order] = sure.mock.calls[0];
    expect([address.id, order.id]).toEqual([3, 9201]);
    callback(WinProductEvent.receipt);
    expect(row(page, 9201).winState).toBe(0);
    callback(WinProductEvent.SURE);
    expect([row(page, 9201).winState, row(page, 9202).winState]).toEqual([1, 2]);
    expect(winStatusText(row(page, 9201))).toBe('待发货');
  });

  it('confirms a receipt and shows the prize done', async () => {
    const { page } = await loaded([]);
    const receipt = jest.spyOn(OrderAPI, 'receiptLuck').mockResolvedValue();
    await page.didClickOrderButton(row(page, 9202), WinCellButtonType.receipt);
    expect(receipt).toHaveBeenCalledWith('SF1');
    expect(winCellButtons(row(page, 9202)).map((b) => b.text)).toEqual(['已完成']);
  });

  it.each([
    [OrderEvent.cancel, [9202]],
    [OrderEvent.complete, [9202]],
    [OrderEvent.applyReturn, [9202]],
    [OrderEvent.pay, [9201, 9202]],
    [OrderEvent.agreeRefund, [9201, 9202]],
  ])('follows order events as the open orders tab does (%s)', async (event, left) => {
    const { page, tab } = await loaded([]);
    tab.didReceiveOrderEvent(event, new Order(R.order({ id: 9201 })));
    expect(page.controller.datas.map((p) => p.id)).toEqual(left);
  });

  it('loads every prize at once and asks for no further page', async () => {
    const many = Array.from({ length: 25 }, (_, i) => R.luck({ id: i + 1 }));
    const { page, list } = await loaded([], many);
    await list.loadMore();
    expect(page.controller.datas).toHaveLength(25);
    expect(OrderAPI.luck_orders).toHaveBeenCalledTimes(1);
  });

  it('fails the load, keeping the last addresses, when the addresses cannot be read', async () => {
    const { page, tab, list } = await loaded([addressRecord(1)]);
    jest.spyOn(AddressAPI, 'addresseProducts').mockRejectedValue(new QoHTTPException('网络异常'));
    await list.refresh();
    expect([list.place, tab.loadFailed, page.addresses.map((a) => a.id)]).toEqual([
      'netError',
      true,
      [1],
    ]);
  });
});

describe('prize addresses', () => {
  const order = prize({ id: 9201, prizeName: '香氛蜡烛礼盒' });

  describe('the form', () => {
    const filled = (state: WriteAdressState, name: string, phone: string, address: string) => {
      state.notifier.userName = name;
      state.notifier.userPhone = phone;
      state.notifier.userAddress = address;
    };

    it.each([
      ['  ', '13500135005', '文一西路', '请输入姓名'],
      ['刘月', ' ', '文一西路', '请输入手机号'],
      ['刘月', '', '', '请输入手机号'],
      ['刘月', '13500135005', '\n', '请输入地址'],
    ])('names the first blank field (%p, %p, %p)', async (name, phone, address, text) => {
      const save = jest.spyOn(AddressAPI, 'editProductAddress');
      const state = new WriteAdressState(null, jest.fn(), { pop: jest.fn() });
      filled(state, name, phone, address);
      await state.save();
      expect([shownToast(), save.mock.calls.length]).toEqual([text, 0]);
    });

    it('saves a new address as typed, closes the form and the list, then reports it', async () => {
      const steps: string[] = [];
      jest.spyOn(AddressAPI, 'editProductAddress').mockResolvedValue(8501);
      const callback = jest.fn((e: EditAddressEvent, a: AddressProduct) =>
        steps.push(`${e}:${a.id}`),
      );
      const state = new WriteAdressState(null, callback, { pop: (n) => steps.push(`pop ${n}`) });
      filled(state, ' 刘月', '13500135005', '文一西路588号');
      await state.save();
      expect(AddressAPI.editProductAddress).toHaveBeenCalledWith({
        address: '文一西路588号',
        name: ' 刘月',
        phone: '13500135005',
        postCode: '',
        id: 0,
      });
      expect(steps).toEqual(['pop 2', 'ADD:8501']);
    });

    it('edits a copy: a failed save says why and leaves the address as it was', async () => {
      const original = new AddressProduct(addressRecord(5, '刘月'));
      jest
        .spyOn(AddressAPI, 'editChangeProductAddress')
        .mockRejectedValueOnce(new QoHTTPException('手机号格式不正确'));
      const callback = jest.fn();
      const pop = jest.fn();
      const state = new WriteAdressState(original, callback, { pop });
      state.notifier.userName = '刘小月';
      await state.save();
      expect([
        shownToast(),
        original.name,
        callback.mock.calls.length,
        pop.mock.calls.length,
      ]).toEqual(['手机号格式不正确', '刘月', 0, 0]);

      jest.spyOn(AddressAPI, 'editChangeProductAddress').mockResolvedValueOnce(5);
      await state.save();
      const [[event, saved]] = callback.mock.calls;
      expect([event, saved.id, saved.name, original.name, pop.mock.calls]).toEqual([
        EditAddressEvent.EDIT,
        5,
        '刘小月',
        '刘月',
        [[1]],
      ]);
    });
  });

  describe('the list', () => {
    async function opened(records: CAProductddress[]) {
      jest.spyOn(AddressAPI, 'addresseProducts').mockResolvedValue(R.list(records));
      const callback = jest.fn();
      const state = new SelectAdressState(order, order.id, callback);
      const list = bindList(state.controller, state, { enablePullUp: false });
      await list.refresh();
      return { state, callback, list };
    }

    it('replaces the edited row only once the form reports the saved address', async () => {
      const { state } = await opened([addressRecord(1), addressRecord(2)]);
      const write = jest.spyOn(OrderPages, 'openWriteAdress').mockResolvedValue(undefined);
      state.didClickEdit(state.controller.datas[1]);
      const [given, report] = write.mock.calls[0];
      const saved = new AddressProduct(addressRecord(2, '新名字'));
      expect(given?.id).toBe(2);
      report(EditAddressEvent.EDIT, saved);
      expect(state.controller.datas.map((a) => a.name)).toEqual(['收件人1', '新名字']);
    });

    it('adds a new address and goes on to its claim', async () => {
      const { state, callback } = await opened([]);
      const write = jest.spyOn(OrderPages, 'openWriteAdress').mockResolvedValue(undefined);
      const sure = jest.spyOn(QuorlaOrderRouter, 'openSurePage').mockResolvedValue(undefined);
      state.didClickAdd();
      const added = new AddressProduct(addressRecord(8501));
      write.mock.calls[0][1](EditAddressEvent.ADD, added);
      expect(state.controller.datas).toEqual([added]);
      expect(sure).toHaveBeenCalledWith(added, callback, order);
    });

    it('says why the addresses could not be read', async () => {
      jest
        .spyOn(AddressAPI, 'addresseProducts')
        .mockRejectedValue(new QoHTTPException('登录已过期'));
      const state = new SelectAdressState(order, order.id, jest.fn());
      await bindList(state.controller, state, { enablePullUp: false }).refresh();
      expect([shownToast(), state.controller.datas]).toEqual(['登录已过期', []]);
    });
  });

  describe('the claim', () => {
    const claimPage = () => {
      const callback = jest.fn();
      const close = jest.fn();
      const address = new AddressProduct(addressRecord(3));
      const state = new SureAdressState({
        address,
        order,
        callback,
        addressId: 3,
        winId: 9201,
        close,
      });
      return { state, callback, close };
    };

    it('claims to the shown address, shows "领取成功" and tells the prize list', async () => {
      const claim = jest.spyOn(AddressAPI, 'getProduct').mockResolvedValue(null);
      const { state, callback, close } = claimPage();
      await state.didClickClaim();
      expect(claim).toHaveBeenCalledWith({ prizeAddId: 3, winId: 9201 });
      expect([Toast.state.showing, Toast.state.message]).toEqual([true, '领取成功']);
      expect([callback.mock.calls, close.mock.calls]).toEqual([
        [[WinProductEvent.SURE]],
        [[false]],
      ]);
    });

    it('stays, with the server’s words, when the claim is refused', async () => {
      jest.spyOn(AddressAPI, 'getProduct').mockRejectedValue(new QoHTTPException('奖品已领取'));
      Toast.state.showing = false;
      const { state, callback, close } = claimPage();
      await state.didClickClaim();
      expect([
        shownToast(),
        Toast.state.showing,
        callback.mock.calls.length,
        close.mock.calls.length,
      ]).toEqual(['奖品已领取', false, 0, 0]);
    });
  });

  it('keeps a notice started again for 2 s from its own start', async () => {
    jest.useFakeTimers();
    Toast.toast();
    await jest.advanceTimersByTimeAsync(1500);
    Toast.toast();
    await jest.advanceTimersByTimeAsync(600);
    expect(Toast.state.showing).toBe(true);
    await jest.advanceTimersByTimeAsync(CLAIM_TOAST_MS - 600);
    expect(Toast.state.showing).toBe(false);
  });
});
