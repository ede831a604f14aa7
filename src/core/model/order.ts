import { COrder } from '@cloud/models/c_order';
import { CPayResultOrder } from '@cloud/models/c_pay_result_order';
import { DateFormatter } from '@framework/utils/date_formatter';
import { QoLog } from '@logkit/qo_log';

import { ViewModel } from './base/view_model';
import { DeliveryType } from './enums/delivery_type';
import { OrderStatus } from './enums/order_status';
import { PayType } from './enums/pay_type';
import { Location } from './location';
import { OrderItem } from './order_item';
import { Store } from './store';
import { User } from './user';

const TIME_PATTERN = 'yyyy/MM/dd HH:mm';

const timeText = (stamp: number) => (stamp === 0 ? '' : DateFormatter.format(stamp, TIME_PATTERN));

/**
 * The order's state. A state this app does not know becomes the neutral unknown state, so one
 * such order never keeps a whole list from loading.
 */
function statusOf(status: number | null, orderSn: string | null): OrderStatus {
  const known = OrderStatus.from(status);
  if (known) return known;
  QoLog.e(`unknown order state ${String(status)} of order ${orderSn ?? ''}, shown as unknown`);
  return OrderStatus.unknown;
}

function storeOfOrder(record: COrder): Store {
  const info = record.storeInfo;
  if (info === null) return Store.withIdAndName(record.storeId ?? 0, record.storeName);
  const s = Store.withIdAndName(info.id ?? 0, info.storeName);
  s.logo = info.logo;
  s.tel = info.telPhone;
  s.location = Location.of({
    province: info.storeState ?? '',
    city: info.city ?? '',
    district: info.storeDistrict ?? '',
    address: info.storeAddress ?? '',
    lng: info.longitude ?? 0,
    lat: info.latitude ?? 0,
  });
  return s;
}

function receiverOf(record: COrder): User {
  const u = new User();
  u.name = record.receiverName ?? '';
  u.mobile = record.receiverPhone ?? '';
  u.location = Location.of({
    province: record.receiverProvince ?? '',
    city: record.receiverCity ?? '',
    district: record.receiverRegion ?? '',
    address: record.receiverDetailAddress ?? '',
  });
  return u;
}

/** An order or a return order, or the summary of a paid order on the payment-result page. */
export class Order extends ViewModel {
  orderSn = '';
  /** The return order's number. */
  reOrderSn = '';
  returnAmount = 0;
  /** The reason given for the return. */
  reason = '';
  totalAmount = 0;
  payAmount = 0;
  freightAmount = 0;
  payType: PayType = PayType.alipay;
  deliveryType: DeliveryType = DeliveryType.delivery;
  status: OrderStatus = OrderStatus.waitPay;
  paymentStamp = 0;
  /** `paymentStamp` as "yyyy/MM/dd HH:mm"; empty without one. */
  paymentTime = '';
  createStamp = 0;
  createTime = '';
  completedStamp = 0;
  completedTime = '';
  deliverySn = '';
  deliveryCompany = '';
  store: Store | null = null;
  /** The consignee: name, mobile and address. */
  receiver: User | null = null;
  items: OrderItem[] = [];
  isReturn = false;
  /** Points used. */
  integration = 0;
  integrationAmount = 0;
  /** Points earned by the payment. */
  giftIntegration = 0;
  couponAmount = 0;
  freightCouponAmount = 0;
  redCouponAmount = 0;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof COrder) {
      this.id = record.id ?? 0;
      this.orderSn = record.orderSn ?? '';
      this.reOrderSn = record.reOrderSn ?? '';
      this.deliverySn = record.deliverySn ?? '';
      this.deliveryCompany = record.deliveryCompany ?? '';
      this.reason = record.reason ?? '';
      this.returnAmount = record.returnAmount ?? 0;
      this.payType = PayType.from(record.payType) ?? PayType.none;
      this.deliveryType = DeliveryType.from(record.deliveryType) ?? DeliveryType.self;
      this.status = statusOf(record.status, record.orderSn);
      this.isReturn = record.isReturn === 1;
      this.totalAmount = record.totalAmount ?? 0;
      this.payAmount = record.payAmount ?? 0;
      this.freightAmount = record.freightAmount ?? 0;
      this.integration = record.integration ?? 0;
      this.integrationAmount = record.integrationAmount ?? 0;
      this.giftIntegration = record.giftIntegration ?? 0;
      this.couponAmount = record.couponAmount ?? 0;
      this.freightCouponAmount = record.freightCouponAmount ?? 0;
      this.redCouponAmount = record.redCouponAmount ?? 0;
      this.createStamp = record.createStamp;
      this.paymentStamp = record.paymentStamp;
      this.completedStamp = record.completedStamp;
      this.createTime = timeText(this.createStamp);
      this.paymentTime = timeText(this.paymentStamp);
      this.completedTime = timeText(this.completedStamp);
      this.store = storeOfOrder(record);
      this.receiver = receiverOf(record);
      const lines = record.orderItemList ?? record.items ?? [];
      this.items = lines.map((l) => new OrderItem(l));
    } else if (record instanceof CPayResultOrder) {
      this.id = record.id ?? 0;
      this.orderSn = record.orderSn ?? '';
      const s = Store.withIdAndName(record.storeId ?? 0, record.storeName);
      s.location = Location.of({
        address: record.storeAddress ?? '',
        lng: record.longitude ?? 0,
        lat: record.latitude ?? 0,
      });
      this.store = s;
      this.deliveryType = DeliveryType.from(record.deliveryType) ?? DeliveryType.self;
      this.paymentStamp = record.paymentStamp;
      this.status = statusOf(record.status, record.orderSn);
    }
  }

  /** The label shown for the state; a paid order tells pickup and shipping apart. */
  get statusName(): string {
    if (!this.status.equals(OrderStatus.waitSendOrPick)) return this.status.name;
    if (this.deliveryType.equals(DeliveryType.self)) return '待取货';
    if (this.deliverySn === '') return '待发货';
    return '待取货';
  }
}
