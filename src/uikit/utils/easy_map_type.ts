/** The navigation apps a destination can be handed to, in the order they are offered. */
export enum EasyMapType {
  apple = 'apple',
  amap = 'amap',
  tencent = 'tencent',
  baidu = 'baidu',
}

export const EASY_MAP_TYPES: readonly EasyMapType[] = [
  EasyMapType.apple,
  EasyMapType.amap,
  EasyMapType.tencent,
  EasyMapType.baidu,
];

/** The titles screens list the apps under. */
export const EASY_MAP_TITLES: Record<EasyMapType, string> = {
  [EasyMapType.apple]: '苹果地图',
  [EasyMapType.amap]: '高德地图',
  [EasyMapType.tencent]: '腾讯地图',
  [EasyMapType.baidu]: '百度地图',
};
