import { QuorlaStyle } from '@core/style/quorla_style';

/** The community screens' colours beside the theme's. */
export const CommunityColors = {
  card: '#FFFFFF',
  text: '#333333',
  subText: '#666666',
  white: '#FFFFFF',
  badge: '#00000066',
  primary: QuorlaStyle.mainThemeData.primaryColor,
  grey: '#999999',
  line: '#E5E5E5',
  chip: '#F2F3F5',
  background: '#F5F5F5',
  price: QuorlaStyle.textColor.emphasis,
} as const;

/** The publish form's colours. */
export const PublishColors = {
  accent: '#54CAC3',
  text: '#333333',
  muted: '#999999',
  hint: '#BBBBBB',
  chip: '#F5F5F5',
  chipAccent: '#54CAC31A',
  divider: '#EEEEEE',
  border: '#E5E5E5',
  page: '#FFFFFF',
  add: '#C8C8C8',
  productBackground: '#F7F7F7',
} as const;

/** The dark picture editors: crop and filters. */
export const EditorColors = {
  page: '#151515',
  blankTile: '#2A2A2A',
  cropHandle: '#2196F3',
  cropBusy: '#777777',
  filterBusy: '#888888',
} as const;

/** Over a playing video: veils, the play mark and the double tap's heart. */
export const VideoColors = {
  sheetVeil: '#00000033',
  playMark: '#FFFFFFB3',
  textShadow: '#00000080',
  pill: '#00000059',
  avatarVeil: '#FFFFFF33',
  heartLight: '#FF8A9B',
  heartDeep: '#F0203F',
} as const;
