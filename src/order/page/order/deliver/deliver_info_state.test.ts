import { OrderAPI } from '@cloud/api/order_api';

import { DeliverInfoPageState, getHeight } from './deliver_info_state';

afterEach(() => jest.restoreAllMocks());

describe('DeliverInfoPageState', () => {
  it('sizes rows by the length of their text', () => {
    const rows = [19, 20, 39, 40, 79, 80, 94, 95, 200].map((n) => getHeight('字'.repeat(n)));
    expect(rows).toEqual([70, 90, 90, 110, 110, 130, 130, 150, 150]);
  });

  it('reads the track of the waybill once, newest first', async () => {
    const list = [
      { status: '快件已到达派送点', time: '2025-03-06 09:00:00' },
      { status: '已揽件', time: '2025-03-05 20:00:00' },
    ];
    const packinfo = jest
      .spyOn(OrderAPI, 'packinfo')
      .mockResolvedValue(JSON.stringify({ status: 0, result: { list } }));
    const state = new DeliverInfoPageState('SF1', '顺丰速运');
    expect(state.stateText).toBe('无');
    await state.getPackinfo();
    expect(packinfo).toHaveBeenCalledWith('SF1', '顺丰速运');
    expect([state.stateText, state.track]).toEqual(['配送中', list]);
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('未查询到物流信息'))],
    ['a reply without a result', () => Promise.resolve(JSON.stringify({ status: 0 }))],
    ['an empty list', () => Promise.resolve(JSON.stringify({ result: { list: [] } }))],
  ])('shows "无" and no rows after %s', async (_n, answer) => {
    jest.spyOn(OrderAPI, 'packinfo').mockImplementation(answer);
    const state = new DeliverInfoPageState('SF1', '顺丰速运');
    await state.getPackinfo();
    expect([state.stateText, state.track]).toEqual(['无', []]);
  });
});
