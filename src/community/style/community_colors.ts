/** The community screens' colours beside the theme's. */
export const CommunityColors = {
  card: '#FFFFFF',
  text: '#333333',
  subText: '#666666',
  white: '#FFFFFF',
  badge: '#00000066',
} as const;
