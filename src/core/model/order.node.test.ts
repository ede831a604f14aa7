import { AddressAPI } from '@cloud/api/address_api';
import { CashAPI } from '@cloud/api/cash_api';
import { OrderAPI } from '@cloud/api/order_api';
import type { CPayParams } from '@cloud/models/c_pay_params';
import { CLuckOrder } from '@cloud/models/c_luck_order';
import { COrder } from '@cloud/models/c_order';
import { COrderItem } from '@cloud/models/c_order_item';
import { CPayResultOrder } from '@cloud/models/c_pay_result_order';
import { DateFormatter } from '@framework/utils/date_formatter';
import { QoLog } from '@logkit/qo_log';

import { DeliveryType } from './enums/delivery_type';
import { OrderStatus } from './enums/order_status';
import { PayType } from './enums/pay_type';
import { LuckOrder } from './luck_order';
import { Order } from './order';
import { OrderItem } from './order_item';
import { ReturnReason } from './return_reason';
import { devserverSession } from './testing/devserver_session';
import { chinaTime } from './testing/fixture_values';

const env = devserverSession();

/** A zone-less back-end time: China's wall clock. */
/** How the phone shows a back-end time, in its own zone. */
const shown = (text: string) =>
  DateFormatter.format(chinaTime(text.length === 16 ? `${text}:00` : text), 'yyyy/MM/dd HH:mm');
const SUYE = '素野（湖畔星汇广场店）';

const buyNow = {
  type: 1,
  payType: 1,
  promotionAmount: 0,
  deliveryType: 1,
  goodsId: 5002,
  skuId: 70013,
  total: 1,
  storeId: 2001,
  storeName: SUYE,
};

async function wechatPay(p: CPayParams): Promise<void> {
  await fetch(`${env().server.urls.sandbox}/wechat/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      appid: p.appid,
      partnerid: p.partnerid,
      prepayid: p.prepayid,
      package: p.package,
      noncestr: p.noncestr,
      timestamp: p.timestamp,
      sign: p.sign,
    }),
  });
}

async function deliveryOrder(): Promise<CPayParams> {
  const addressId = await AddressAPI.editAddress({
    id: 0,
    name: '林丹丹',
    phone: '13800138001',
    isDefault: true,
    postCode: '310013',
    province: '浙江省',
    city: '杭州市',
    region: '西湖区',
    address: '文三路100号3幢501',
  });
  return CashAPI.confirmOrder({ ...buyNow, deliveryType: 2, addressId });
}

describe('Order from the devserver’s orders', () => {
  it('reads a completed pickup order with its store', async () => {
    const o = new Order(await OrderAPI.order('QO202503010001'));
    expect(o).toMatchObject({
      id: 1,
      orderSn: 'QO202503010001',
      reOrderSn: '',
      totalAmount: 143.9,
      payAmount: 143.9,
      freightAmount: 0,
      isReturn: false,
      createStamp: chinaTime('2025-03-01 10:00:00'),
      createTime: shown('2025-03-01 10:00'),
      paymentTime: shown('2025-03-01 10:01'),
      // A pickup order is completed when the pickup is verified.
      completedStamp: chinaTime('2025-03-01 15:30:00'),
      completedTime: shown('2025-03-01 15:30'),
      deliverySn: '',
    });
    expect([o.payType, o.deliveryType, o.status]).toEqual([
      PayType.wechat,
      DeliveryType.self,
      OrderStatus.completed,
    ]);
    expect([o.store?.id, o.store?.name, o.store?.tel]).toEqual([
      2002,
      '木槿衣舍（湖畔星汇广场店）',
      '0571-82483487',
    ]);
    // The store record's "storeX" is the longitude and "storeY" the latitude.
    expect(o.store?.location?.toJson()).toEqual({
      lng: 120.16742,
      lat: 30.25614,
      name: '',
      address: '延安路258号 2F-12',
      distance: -1,
      province: '浙江省',
      city: '杭州市',
      district: '上城区',
      description: '',
      zipCode: '',
      postCode: 0,
      cityCode: 0,
    });
    expect(
      o.items.map((i) => [i.product.id, i.product.name, i.product.promotionPrice, i.quantity]),
    ).toEqual([[5008, '木槿衣舍 简约连衣裙', 143.9, 1]]);
    expect(o.statusName).toBe('已完成');
  });

  it('reads a delivery order with its waybill, receiver and chosen values', async () => {
    const { orderSn } = await deliveryOrder();
    const unpaid = new Order(await OrderAPI.order(orderSn));
    expect([unpaid.status, unpaid.paymentStamp, unpaid.paymentTime]).toEqual([
      OrderStatus.waitPay,
      0,
      '',
    ]);
    expect(unpaid.receiver?.name).toBe('林丹丹');
    expect(unpaid.receiver?.mobile).toBe('13800138001');
    expect(unpaid.receiver?.location?.toString()).toBe('杭州市西湖区文三路100号3幢501');
    expect(unpaid.receiver?.location?.province).toBe('浙江省');
    expect(unpaid.items[0].product.defaultAttrs).toEqual(['米白', 'S']);

    const shipped = new Order(await OrderAPI.order('QO202503050002'));
    expect([shipped.deliveryType, shipped.deliverySn, shipped.deliveryCompany]).toEqual([
      DeliveryType.delivery,
      'YT9876543210',
      '圆通速递',
    ]);
    expect([shipped.payType, shipped.totalAmount, shipped.payAmount]).toEqual([
      PayType.alipay,
      145.9,
      137.9,
    ]);
    expect(shipped.statusName).toBe('待收货');
  });

  it('tells a paid pickup order from a paid delivery order that waits for its waybill', async () => {
    const pickup = await CashAPI.confirmOrder(buyNow);
    await wechatPay(pickup);
    const delivery = await deliveryOrder();
    await wechatPay(delivery);
    const paidPickup = new Order(await OrderAPI.order(pickup.orderSn));
    const paidDelivery = new Order(await OrderAPI.order(delivery.orderSn));
    expect([paidPickup.status, paidPickup.statusName]).toEqual([
      OrderStatus.waitSendOrPick,
      '待取货',
    ]);
    expect([paidDelivery.status, paidDelivery.statusName]).toEqual([
      OrderStatus.waitSendOrPick,
      '待发货',
    ]);
    expect(paidPickup.paymentTime).toBe(
      DateFormatter.format(paidPickup.paymentStamp, 'yyyy/MM/dd HH:mm'),
    );
  });

  it('reads a return order', async () => {
    const params = await CashAPI.confirmOrder(buyNow);
    await wechatPay(params);
    const { id } = await OrderAPI.order(params.orderSn);
    await OrderAPI.applyRefund(id!, '尺码不合适');
    const record = (await OrderAPI.returnOrders(false, 1)).list.find((o) => o.id === id)!;
    const o = new Order(record);
    expect([o.status, o.isReturn, o.returnAmount, o.reason, o.reOrderSn]).toEqual([
      OrderStatus.refundAppling,
      true,
      146,
      '尺码不合适',
      record.reOrderSn,
    ]);
    expect(o.reOrderSn).not.toBe('');
  });

  it('reads the payment result with the store’s place, no receiver, and Alipay kept', async () => {
    const params = await CashAPI.confirmOrder(buyNow);
    await wechatPay(params);
    const o = new Order(await OrderAPI.payResult(params.orderSn));
    expect([o.orderSn, o.status, o.deliveryType, o.payType, o.receiver]).toEqual([
      params.orderSn,
      OrderStatus.waitSendOrPick,
      DeliveryType.self,
      PayType.alipay,
      null,
    ]);
    expect(o.paymentStamp).toBeGreaterThan(0);
    expect(o.paymentTime).toBe('');
    expect([o.store?.id, o.store?.name]).toEqual([2001, SUYE]);
    expect([o.store?.location?.lng, o.store?.location?.lat]).toEqual([120.16758, 30.255953]);
    expect(o.store?.location?.address).toBe('浙江省杭州市上城区延安路258号 2F-15');
  });
});

describe('Order rules of the record fields', () => {
  let base: Record<string, unknown>;
  beforeAll(async () => {
    base = (await OrderAPI.order('QO202503010001')).toJson();
  });
  const order = (change: Record<string, unknown>) =>
    new Order(COrder.fromJson({ ...base, ...change }));

  it.each([
    [{ isReturn: 2 }, (o: Order) => o.isReturn, false],
    [{ isReturn: 1 }, (o: Order) => o.isReturn, true],
    [{ payType: 0 }, (o: Order) => o.payType, PayType.none],
    [{ payType: null }, (o: Order) => o.payType, PayType.none],
    [{ deliveryType: null }, (o: Order) => o.deliveryType, DeliveryType.self],
    [{ createTime: null }, (o: Order) => [o.createStamp, o.createTime], [0, '']],
    [{ createTime: '2025-03-01 10:00:59' }, (o: Order) => o.createTime, shown('2025-03-01 10:00')],
    [
      { deliveryType: 2, receiveTime: '2025-03-03 09:00:00' },
      (o: Order) => o.completedTime,
      shown('2025-03-03 09:00'),
    ],
    [
      { deliveryType: 2, receiveTime: null },
      (o: Order) => [o.completedStamp, o.completedTime],
      [0, ''],
    ],
    [
      { storeInfo: null },
      (o: Order) => [o.store?.id, o.store?.name, o.store?.location],
      [2002, '木槿衣舍（湖畔星汇广场店）', null],
    ],
    [
      { storeInfo: null, storeId: null, storeName: null },
      (o: Order) => [o.store?.id, o.store?.name],
      [0, ''],
    ],
    [{ orderItemList: [], items: [{ productId: 1 }] }, (o: Order) => o.items.length, 0],
    [
      { orderItemList: null, items: [{ productId: 1 }] },
      (o: Order) => o.items.map((i) => i.product.id),
      [1],
    ],
    [{ orderItemList: null }, (o: Order) => o.items, []],
  ])('%j', (change, read, expected) => {
    expect(read(order(change))).toEqual(expected);
  });

  it.each([
    [2, '', '待发货'],
    [2, 'SF1', '待取货'],
    [1, '', '待取货'],
    [1, 'SF1', '待取货'],
  ])(
    'a paid order of delivery type %p and waybill %p reads %s',
    (deliveryType, deliverySn, name) => {
      expect(order({ status: 1, deliveryType, deliverySn }).statusName).toBe(name);
    },
  );

  it('keeps the defaults for a record of another kind', () => {
    const o = new Order({ status: 1 });
    expect([o.payType, o.deliveryType, o.status, o.store, o.receiver, o.items]).toEqual([
      PayType.alipay,
      DeliveryType.delivery,
      OrderStatus.waitPay,
      null,
      null,
      [],
    ]);
  });
});

describe('orders in a state this app does not know', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([6, 9, 9999, null])(
    'a state %p is shown as unknown and the list still loads',
    async (status) => {
      const records = (await OrderAPI.orders(1, 0)).list;
      records[0].status = status;
      const orders = records.map((r) => new Order(r));
      expect(orders).toHaveLength(records.length);
      expect([orders[0].status, orders[0].statusName]).toEqual([OrderStatus.unknown, '未知状态']);
      expect(orders.slice(1).every((o) => OrderStatus.values.includes(o.status))).toBe(true);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toContain(String(status));
      expect(log.mock.calls[0][0]).toContain(records[0].orderSn!);
    },
  );

  it('is never taken for a known state', () => {
    expect(OrderStatus.values.some((s) => s.equals(OrderStatus.unknown))).toBe(false);
    expect(OrderStatus.from(OrderStatus.unknown.value)).toBeUndefined();
  });

  it('also in a payment result', () => {
    const o = new Order(CPayResultOrder.fromJson({ id: 3, orderSn: 'A', status: 6 }));
    expect([o.status, o.id]).toEqual([OrderStatus.unknown, 3]);
  });
});

describe('OrderItem, ReturnReason and LuckOrder', () => {
  it('build an order line with its chosen values in order', () => {
    const item = new OrderItem(
      COrderItem.fromJson({
        productId: 9,
        productName: 'n',
        sp1: 'a',
        sp3: 'c',
        productQuantity: 2,
      }),
    );
    expect([item.id, item.product.defaultAttrs, item.quantity, item.product.image]).toEqual([
      0,
      ['a', 'c'],
      2,
      null,
    ]);
    const bare = new OrderItem(COrderItem.fromJson({}));
    expect([
      bare.product.id,
      bare.product.name,
      bare.product.promotionPrice,
      bare.quantity,
    ]).toEqual([0, '', 0, 0]);
  });

  it('read the devserver’s return reasons', async () => {
    const reasons = (await OrderAPI.returnReasons()).map((r) => new ReturnReason(r));
    expect(reasons.map((r) => [r.id, r.name])[0]).toEqual([1, '不想要了']);
  });

  it('read the devserver’s prizes, and date a prize without a date at its building', async () => {
    const [cup, ticket] = (await OrderAPI.luck_orders()).list.map((r) => new LuckOrder(r));
    expect(cup).toMatchObject({
      id: 9101,
      prizeName: '品牌保温杯',
      winState: 1,
      deliverState: 1,
      deliverySn: 'SF1234567890',
      deliveryCompany: '顺丰速运',
      prizeImg: expect.stringMatching(/\/placeholder\/PRIZE-cup\.svg$/),
    });
    expect(cup.prizeDate.getTime()).toBe(chinaTime('2025-02-14 20:00:00'));
    expect([ticket.deliverySn, ticket.deliveryCompany, ticket.deliverState]).toEqual(['', '', 0]);
    jest.useFakeTimers({ now: new Date(2025, 4, 1, 9) });
    try {
      expect(new LuckOrder(CLuckOrder.fromJson({ id: 1 })).prizeDate.getTime()).toBe(
        new Date(2025, 4, 1, 9).getTime(),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
