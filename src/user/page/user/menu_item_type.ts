/** The entries of the personal centre's three menu rows, in the order they are declared. */
export enum MenuItemType {
  /**
   * Each value repeats its key, and a string enum has no reverse mapping, so
   * Object.values(MenuItemType) yields exactly these strings in this order.
   */
  favor = 'favor',
  footmark = 'footmark',
  like = 'like',
  score = 'score',
  /**
   * The im_ entries stand before the order_ ones here but fill the third row; what the user sees
   * follows the MENU_ROW arrays, not this enum.
   */
  im_message = 'im_message',
  im_contact = 'im_contact',
  im_group = 'im_group',
  im_tag = 'im_tag',
  order_pendding = 'order_pendding',
  order_received = 'order_received',
  order_return = 'order_return',
  order_order = 'order_order',
}

/** The title and icon of one menu entry. */
export class MenuItemAssets {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}

/**
 * Typed as a Record over the enum, so a new entry without a title and icon does not compile.
 */
const ASSETS: Record<MenuItemType, MenuItemAssets> = {
  [MenuItemType.favor]: new MenuItemAssets('收藏', 'assets/images/mine_favor.png'),
  [MenuItemType.footmark]: new MenuItemAssets('足迹', 'assets/images/mine_footprint.png'),
  [MenuItemType.like]: new MenuItemAssets('赞过', 'assets/images/mine_like.png'),
  [MenuItemType.score]: new MenuItemAssets('积分', 'assets/images/mine_score.png'),
  [MenuItemType.im_message]: new MenuItemAssets(
    '消息',
    'assets/images/mine_guide_menu_message.png',
  ),
  [MenuItemType.im_contact]: new MenuItemAssets(
    '通讯录',
    'assets/images/mine_guide_menu_contact.png',
  ),
  [MenuItemType.im_group]: new MenuItemAssets('群组', 'assets/images/mine_guide_menu_group.png'),
  [MenuItemType.im_tag]: new MenuItemAssets('分组', 'assets/images/mine_guide_menu_tag.png'),
  [MenuItemType.order_pendding]: new MenuItemAssets('待付款', 'assets/images/mine_pending.png'),
  [MenuItemType.order_received]: new MenuItemAssets('待收货', 'assets/images/mine_received.png'),
  [MenuItemType.order_return]: new MenuItemAssets('退货/售后', 'assets/images/mine_return.png'),
  [MenuItemType.order_order]: new MenuItemAssets('订单', 'assets/images/mine_order.png'),
};

/** Each entry's title and icon. */
export const MenuItemTypeAsset = {
  // Finds an entry for every enum value, and returns the same shared instance on each call.
  asset(type: MenuItemType): MenuItemAssets {
    return ASSETS[type];
  },
};

/** The three rows, top to bottom. */
export const MENU_ROW_1: readonly MenuItemType[] = [
  MenuItemType.favor,
  MenuItemType.footmark,
  MenuItemType.like,
  MenuItemType.score,
];
/**
 * The order within an array is the order in the row. An entry listed in no row keeps its title and
 * icon but is not drawn by the page.
 */
export const MENU_ROW_2: readonly MenuItemType[] = [
  MenuItemType.order_pendding,
  MenuItemType.order_received,
  MenuItemType.order_return,
  MenuItemType.order_order,
];
/**
 * The last four entries; together the three rows hold each enum value once.
 */
export const MENU_ROW_3: readonly MenuItemType[] = [
  MenuItemType.im_message,
  MenuItemType.im_contact,
  MenuItemType.im_group,
  MenuItemType.im_tag,
];
