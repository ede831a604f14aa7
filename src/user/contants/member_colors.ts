import { QuorlaStyle } from '@core/style/quorla_style';

/** The membership pages' gold accent. */
export const MemberColors = {
  accent: '#D9A94E',
  accentEnd: '#F1CF86',
  /** The renewal page's title bar, the pale end of its header. */
  pale: '#F8E7C6',
  cardText: '#F3D9A4',
  brown: '#8B5A1E',
  lightBrown: '#B08850',
  /** The amount of a privilege's coupon. */
  couponAmount: '#E8542E',
  text: QuorlaStyle.colors.grey333,
  grey: QuorlaStyle.colors.grey999,
  white: QuorlaStyle.colors.white,
} as const;
