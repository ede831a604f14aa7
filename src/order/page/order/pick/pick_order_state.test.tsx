import { act, render, screen } from '@testing-library/react-native';

import { OrderAPI } from '@cloud/api/order_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CVerificationInfo } from '@cloud/models/c_verification_info';
import { OrderEvent } from '@core/listener/order_event';
import { Order } from '@core/model/order';
import { withSafeArea } from '@core/testing/safe_area';
import { QRContent } from '@core/utils/qr_content';
import { DesUtils } from '@framework/crypto/des_utils';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { OrderRecords as R } from '../../../testing/order_records';
import { qrMatrix } from '@uikit/widget/qr/qr_matrix';
import { PickOrderPage } from './pick_order_page';
import { PICK_POLL_MS, PickOrderState } from './pick_order_state';

const code = (uuid: string | null, hxCode = 482913) => CVerificationInfo.fromJson({ uuid, hxCode });
const orderRecord = (status: number) =>
  R.order({ id: 3, orderSn: 'QO3', status, deliveryType: 1, storeName: '素野' });

let platform: MemoryPlatform;
let reads: jest.SpyInstance;
let fire: jest.SpyInstance;

/** Answers the polls with these statuses in turn (an Error fails that read), then the last. */
function serverSays(...answers: (number | Error)[]) {
  let i = 0;
  reads = jest.spyOn(OrderAPI, 'order').mockImplementation(async () => {
    const a = answers[Math.min(i++, answers.length - 1)];
    if (a instanceof Error) throw a;
    return orderRecord(a);
  });
}

async function opened(): Promise<PickOrderState> {
  const state = new PickOrderState(new Order(orderRecord(1)));
  await state.start();
  state.setActive(true);
  await jest.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  jest.useFakeTimers();
  EasyToast.state.current = null;
  jest.spyOn(OrderAPI, 'verificationCode').mockResolvedValue(code('a1b2-c3'));
  fire = jest.spyOn(EventListener, 'fire');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code', () => {
  it('carries the verification code as an enciphered pick payload', async () => {
    serverSays(1);
    const state = await opened();
    const payload = QRContent.parse(DesUtils.decrypt(state.qrText));
    expect([payload.type, payload.data, state.hxCode]).toEqual([2, 'a1b2-c3', 482913]);
    expect(qrMatrix(state.qrText).size).toBeGreaterThanOrEqual(21);
    state.dispose();
  });

  it.each([
    ['a code without its uuid', () => Promise.resolve(code(null)), '核销码获取错误', ''],
    [
      'a refused code request',
      () => Promise.reject(new QoHTTPException('该订单不是待取货的自提订单')),
      undefined,
      '该订单不是待取货的自提订单',
    ],
  ])('%s says so and starts no polling', async (_n, answer, toast, failure) => {
    jest.spyOn(OrderAPI, 'verificationCode').mockImplementation(answer);
    serverSays(1);
    const state = await opened();
    expect([EasyToast.state.current?.text, state.failure]).toEqual([toast, failure]);
    await jest.advanceTimersByTimeAsync(3 * PICK_POLL_MS);
    expect([state.qrText, reads.mock.calls.length]).toEqual(['', 0]);
  });
});

describe('polling', () => {
  it('stamps the ticket when the clerk verifies it, tells the lists once, and stops', async () => {
    serverSays(1, 1, 3);
    const state = await opened();
    expect(reads).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(PICK_POLL_MS);
    expect([reads.mock.calls.length, state.isCompleted]).toEqual([2, false]);
    await jest.advanceTimersByTimeAsync(PICK_POLL_MS);
    expect(state.isCompleted).toBe(true);
    expect(fire).toHaveBeenCalledWith(state, OrderEvent.complete, state.order);
    await jest.advanceTimersByTimeAsync(5 * PICK_POLL_MS);
    expect([reads.mock.calls.length, fire.mock.calls.length]).toEqual([3, 1]);
  });

  it('stops without a word when the order leaves the pickup state', async () => {
    serverSays(7);
    const state = await opened();
    await jest.advanceTimersByTimeAsync(4 * PICK_POLL_MS);
    expect([reads.mock.calls.length, state.order.statusName, fire.mock.calls.length]).toEqual([
      1,
      '申请中',
      0,
    ]);
  });

  it('keeps trying every 5 s while the network is down', async () => {
    serverSays(new QoHTTPException('网络异常'));
    const state = await opened();
    await jest.advanceTimersByTimeAsync(3 * PICK_POLL_MS);
    expect(reads).toHaveBeenCalledTimes(4);
    expect(EasyToast.state.current).toBeNull();
    state.dispose();
    await jest.advanceTimersByTimeAsync(3 * PICK_POLL_MS);
    expect(reads).toHaveBeenCalledTimes(4);
  });

  it('reads nothing in the background or under another page, and resumes on return', async () => {
    serverSays(1);
    const state = await opened();
    state.setActive(false);
    await jest.advanceTimersByTimeAsync(10 * PICK_POLL_MS);
    expect(reads).toHaveBeenCalledTimes(1);
    state.setActive(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(reads).toHaveBeenCalledTimes(2);
    state.dispose();
  });
});

describe('the page', () => {
  it('follows the app to the background and back', async () => {
    serverSays(1);
    await render(withSafeArea(<PickOrderPage route={{ params: { orderSn: 'QO3' } }} />));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('pick_order.code')).toHaveTextContent('482913');
    expect(screen.getByTestId('pick_order.qr')).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(1);
    await act(() => platform.lifecycle.emit('background'));
    await act(() => jest.advanceTimersByTimeAsync(3 * PICK_POLL_MS));
    expect(reads).toHaveBeenCalledTimes(1);
    await act(() => platform.lifecycle.emit('active'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(reads).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('pick_order.store')).toHaveTextContent('素野');
    await screen.unmount();
  });

  it('puts the reason of a refused ticket where the code would be', async () => {
    jest
      .spyOn(OrderAPI, 'verificationCode')
      .mockRejectedValue(new QoHTTPException('该订单不是待取货的自提订单'));
    serverSays(3);
    await render(withSafeArea(<PickOrderPage route={{ params: { orderSn: 'QO3' } }} />));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('pick_order.failure')).toHaveTextContent(
      '该订单不是待取货的自提订单',
    );
    expect(screen.queryByTestId('pick_order.qr')).toBeNull();
    await screen.unmount();
  });
});
