import { BaseEnum, enumFrom } from '../base/base_enum';

export class OrderStatus extends BaseEnum {
  static readonly waitPay = new OrderStatus(0, '待付款');
  static readonly waitSendOrPick = new OrderStatus(1, '待发货/待取货');
  static readonly waitReceive = new OrderStatus(2, '待收货');
  static readonly completed = new OrderStatus(3, '已完成');
  static readonly closed = new OrderStatus(4, '已关闭');
  static readonly invalid = new OrderStatus(5, '无效订单');
  static readonly refundAppling = new OrderStatus(7, '申请中');
  static readonly waitRefund = new OrderStatus(8, '待退货');
  static readonly refunding = new OrderStatus(10, '待退款');
  static readonly refundCompleted = new OrderStatus(11, '已退款');
  static readonly refundRejected = new OrderStatus(12, '已拒绝');

  // Payment outcomes of the result page, not order states of the server.
  static readonly error = new OrderStatus(9999, '请稍后查询');
  static readonly userCancel = new OrderStatus(9998, '支付取消');
  // Its own value, so a system failure is never taken for a cancel.
  static readonly sysError = new OrderStatus(9997, '支付系统异常');

  /** A state the server sent that this app does not know: shown as unknown, offers no action. */
  static readonly unknown = new OrderStatus(-1, '未知状态');

  static readonly values: readonly OrderStatus[] = [
    OrderStatus.waitPay,
    OrderStatus.waitSendOrPick,
    OrderStatus.waitReceive,
    OrderStatus.completed,
    OrderStatus.closed,
    OrderStatus.invalid,
    OrderStatus.refundAppling,
    OrderStatus.waitRefund,
    OrderStatus.refunding,
    OrderStatus.refundCompleted,
    OrderStatus.refundRejected,
  ];

  protected get kind(): string {
    return 'OrderStatus';
  }

  static from(value: unknown): OrderStatus | undefined {
    return enumFrom(OrderStatus.values, value);
  }
}
