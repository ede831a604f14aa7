import { OrderAPI } from '@cloud/api/order_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CReturnReason } from '@cloud/models/c_return_reason';
import { OrderRequestState } from '@cloud/models/order_request_state';
import { OrderEvent } from '@core/listener/order_event';
import { Order } from '@core/model/order';
import { ReturnReason } from '@core/model/return_reason';
import { shownToast } from '@core/testing/shown_toast';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { OrderPages } from '../../../router/order_pages';
import { OrderRecords as R } from '../../../testing/order_records';
import { ApplyReturnState, type ApplyReturnHost } from './apply_return_state';
import { ApplyReasonState } from './dialog/apply_reason_state';
import { ReturnOrderListState } from './return_order_list_state';

const reasons = (...names: string[]) =>
  names.map((name, i) => CReturnReason.fromJson({ id: i + 1, name }));
const reason = (id: number, name: string) => new ReturnReason(CReturnReason.fromJson({ id, name }));

beforeEach(() => {
  EasyToast.state.current = null;
});
afterEach(() => jest.restoreAllMocks());

describe('the reason sheet', () => {
  it.each([
    ['nothing chosen yet', null, ['不想要了', '质量问题', '尺码不合适'], '不想要了'],
    [
      'the third chosen before',
      reason(3, '尺码不合适'),
      ['不想要了', '质量问题', '尺码不合适'],
      '尺码不合适',
    ],
    [
      'a choice the server no longer lists',
      reason(3, '尺码不合适'),
      ['不想要了', '质量问题'],
      '不想要了',
    ],
  ])('selects the right reason with %s', async (_n, previous, names, expected) => {
    jest.spyOn(OrderAPI, 'returnReasons').mockResolvedValue(reasons(...names));
    const sheet = new ApplyReasonState(previous);
    await sheet.load();
    expect(sheet.selected?.name).toBe(expected);
  });

  it('selects nothing when the reasons cannot be read', async () => {
    jest.spyOn(OrderAPI, 'returnReasons').mockRejectedValue(new Error('offline'));
    const sheet = new ApplyReasonState(null);
    await sheet.load();
    expect([sheet.reasons, sheet.selected]).toEqual([[], null]);
  });
});

describe('applying for a return', () => {
  let host: jest.Mocked<ApplyReturnHost>;
  let state: ApplyReturnState;
  const order = new Order(R.order({ id: 12, orderSn: 'QO12', status: 2, payAmount: 99 }));

  beforeEach(() => {
    host = { chooseReason: jest.fn(), close: jest.fn() };
    state = new ApplyReturnState(order, 'QO12', host);
  });

  function choose(r: ReturnReason) {
    state.didClickReason();
    const [previous, onSelected] = host.chooseReason.mock.calls.at(-1)!;
    onSelected(r);
    return previous;
  }

  it('sends nothing before a reason is chosen', async () => {
    const check = jest.spyOn(OrderAPI, 'queryRefundState');
    await state.didClickSubmit();
    expect(check).not.toHaveBeenCalled();
  });

  it('sends the reason’s name, tells the lists and closes', async () => {
    const fire = jest.spyOn(EventListener, 'fire');
    jest.spyOn(OrderAPI, 'queryRefundState').mockResolvedValue(true);
    const apply = jest.spyOn(OrderAPI, 'applyRefund').mockResolvedValue();
    choose(reason(3, '尺码不合适'));
    expect(choose(reason(2, '质量问题'))?.name).toBe('尺码不合适');
    await state.didClickSubmit();
    expect(apply).toHaveBeenCalledWith(12, '质量问题');
    expect(fire).toHaveBeenCalledWith(state, OrderEvent.applyReturn, order);
    expect([shownToast(), host.close.mock.calls.length]).toEqual(['已提交，请等待审核', 1]);
  });

  it.each([
    [
      'an order with a return record',
      () => Promise.resolve(false),
      '存在退换货记录，不允许再次提交！',
    ],
    ['a failed check', () => Promise.reject(new QoHTTPException('网络异常')), '提交错误！'],
  ])('stays on the page with its choice after %s', async (_n, check, text) => {
    jest.spyOn(OrderAPI, 'queryRefundState').mockImplementation(check);
    const apply = jest.spyOn(OrderAPI, 'applyRefund');
    const fire = jest.spyOn(EventListener, 'fire');
    choose(reason(1, '不想要了'));
    await state.didClickSubmit();
    expect([
      shownToast(),
      apply.mock.calls.length,
      fire.mock.calls.length,
      host.close.mock.calls.length,
    ]).toEqual([text, 0, 0, 0]);
    expect(state.reason?.name).toBe('不想要了');
  });

  it('says "提交错误！" when the application itself is refused', async () => {
    jest.spyOn(OrderAPI, 'queryRefundState').mockResolvedValue(true);
    jest
      .spyOn(OrderAPI, 'applyRefund')
      .mockRejectedValue(new QoHTTPException('订单状态不允许退货'));
    choose(reason(1, '不想要了'));
    await state.didClickSubmit();
    expect([shownToast(), host.close.mock.calls.length]).toEqual(['提交错误！', 0]);
  });
});

describe('the return list', () => {
  it('asks returns in progress and returns done each from page 1, and opens them as returns', async () => {
    const doing = jest
      .spyOn(OrderAPI, 'returnOrders')
      .mockResolvedValue(R.list([R.order({ id: 1 })]));
    const done = jest.spyOn(OrderAPI, 'returnedOrders').mockResolvedValue(R.list([]));
    const page = new ReturnOrderListState();
    const [first] = await page.onLoadData(OrderRequestState.TUI_CHU_LI_ZHONG, 1);
    await page.onLoadData(OrderRequestState.TUI_YI_WAN_CHENG, 2);
    expect([doing.mock.calls, done.mock.calls]).toEqual([[[false, 1]], [[false, 2]]]);
    expect(await page.onLoadData(OrderRequestState.DAI_FU_KUAN, 1)).toEqual([]);

    const open = jest.spyOn(OrderPages, 'openReturnOrderPage').mockResolvedValue(undefined);
    page.didClickOrder(first);
    expect(open).toHaveBeenCalledWith(first);
  });

  it('lets a failed page fail, so the tab can offer to load again', async () => {
    jest.spyOn(OrderAPI, 'returnOrders').mockRejectedValue(new QoHTTPException('网络异常'));
    await expect(
      new ReturnOrderListState().onLoadData(OrderRequestState.TUI_CHU_LI_ZHONG, 1),
    ).rejects.toThrow('网络异常');
  });
});
