/** Colours of the map pages. */
export const AMapPoiColors = {
  /** The circle round the device's position: 0xFF2196F3 at the alpha 40 inside, 100 on its edge. */
  myLocationFill: 'rgba(33,150,243,0.157)',
  myLocationStroke: 'rgba(33,150,243,0.392)',
} as const;
