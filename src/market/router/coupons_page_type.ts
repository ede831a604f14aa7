/** Which coupon page `openCouponsPage` opens. */
export enum CouponsPageType {
  /** The city-wide coupon centre. */
  center = 'center',
  /** The user's own coupons. */
  mine = 'mine',
}
