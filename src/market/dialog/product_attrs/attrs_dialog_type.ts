/** Which buttons the SKU dialog shows, by who opened it. */
export enum AttrsDialogType {
  /** The cart, to change a line's SKU: "确定" hands the choice to the cart. */
  CART_ATTRS = 'CART_ATTRS',
  /** The product page's "选择" row: "放入购物袋" and "直接购买". */
  PRODUCT_ATTRS = 'PRODUCT_ATTRS',
  /** The product page's "直接购买": "确定" buys now. */
  PRODUCT_BUY = 'PRODUCT_BUY',
  /** The product page's "放入购物袋": "确定" adds to the cart. */
  PRODUCT_CART = 'PRODUCT_CART',
}
