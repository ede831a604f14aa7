/** Button colours, in the order of their use from quiet to loud. */
export class ButtonColor {
  /** Outline of secondary buttons (the publishing bar's draft button). */
  readonly grey = '#B4B4B4';
  /** The main colour ("立即领取"). */
  readonly main = '#54CAC3';
  /** Buttons that confirm or buy ("确定", "去下单", "确认支付"). */
  readonly action = '#ED3F14';
  /** "放入购物袋" and the product bar's cart button. */
  readonly cart = '#FF7900';
}
