import { QuorlaStyle } from '@core/style/quorla_style';

import { MarketColors } from './market_style';

// The coupon tickets' colours, in one place.
export const CouponColors = {
  /** The centre's tickets and buttons. */
  orange: MarketColors.cart,
  paleOrange: '#FFF4EA',
  orangeTag: '#FFE3C8',
  /** The type tag of store and multi-store coupons in my coupons. */
  redOrange: '#F2492E',
  red: MarketColors.emphasis,
  teal: MarketColors.primary,
  text: MarketColors.text,
  secondaryText: MarketColors.secondaryText,
  hintText: MarketColors.hintText,
  white: MarketColors.white,
  background: MarketColors.background,
  divider: MarketColors.divider,
} as const;

/** How a ticket is drawn: which side the stub is on, its share of the width and its colours. */
export interface TicketLook {
  stub: 'left' | 'right';
  /** The stub's share of the ticket's width. */
  stubShare: number;
  /** Top and bottom of the stub's gradient. */
  stubColors: readonly [string, string];
  body: string;
  /** The dashed line between stub and body. */
  seam: string;
}

/**
 * The ticket backgrounds, drawn in place of pictures and kept under the pictures' names
 * ("assets/images/<name>.png" of the market package).
 */
export const COUPON_TICKETS = {
  coupon_center_store_coupon_bg: {
    stub: 'left',
    stubShare: 180 / 685,
    stubColors: ['#FFEEDD', '#FFE0C4'],
    body: '#FFF9F3',
    seam: '#FFC9A0',
  },
  coupon_center_product_coupon_bg: {
    stub: 'right',
    stubShare: 200 / 710,
    stubColors: ['#FFF6EE', '#FFEBD9'],
    body: QuorlaStyle.colors.white,
    seam: '#FFC9A0',
  },
  my_coupon_product_bg: {
    stub: 'right',
    stubShare: 210 / 680,
    stubColors: ['#FFA34F', '#FF7900'],
    body: QuorlaStyle.colors.white,
    seam: '#FFD2A8',
  },
  my_coupon_store_bg: {
    stub: 'right',
    stubShare: 210 / 680,
    stubColors: ['#FF7A5E', '#F2492E'],
    body: QuorlaStyle.colors.white,
    seam: '#FFC2B5',
  },
  voucher_red_bg: {
    stub: 'right',
    stubShare: 210 / 660,
    stubColors: ['#FF6F61', '#E8392C'],
    body: QuorlaStyle.colors.white,
    seam: '#FFC0BA',
  },
  voucher_freight_bg: {
    stub: 'right',
    stubShare: 210 / 660,
    stubColors: ['#71D9D2', '#3DB5AD'],
    body: QuorlaStyle.colors.white,
    seam: '#B5E9E5',
  },
  coupon_unget_bg: {
    stub: 'right',
    stubShare: 210 / 680,
    stubColors: ['#FF6F61', '#EC3B2F'],
    body: '#FFF6F5',
    seam: '#FFC0BA',
  },
  coupon_get_bg: {
    stub: 'right',
    stubShare: 210 / 680,
    stubColors: ['#F7B8B1', '#EE9F96'],
    body: QuorlaStyle.colors.greyFA,
    seam: '#F3CFCB',
  },
} as const satisfies Record<string, TicketLook>;

export type CouponTicketName = keyof typeof COUPON_TICKETS;
