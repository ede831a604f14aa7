import { MemberColors } from './member_colors';

/** The points, sign-in and lucky-draw pages' own colours, on the membership's gold. */
export const IntegralColors = {
  /** The ticket beside a section title. */
  sectionIcon: '#ECC57D',
  /** A rule's gold disc: a radial gradient from its pale centre to its edge, and its shadow. */
  ruleCentre: '#FFF8E6',
  ruleEdge: '#F7E1B0',
  ruleShadow: '#C89B4A',
  /** A rule's value and title on the disc, in the membership's browns. */
  ruleValue: MemberColors.brown,
  ruleTitle: MemberColors.lightBrown,
  /** The lucky-draw notice's title. */
  lotteryTitle: '#FF6A00',
  /** The ground of a signed day in the sign-in calendar. */
  signedDay: '#FFE6C8',
} as const;
