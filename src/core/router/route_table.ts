import type { CPayParams } from '@cloud/models/c_pay_params';
import type { OrderRequestState } from '@cloud/models/order_request_state';
import type { Handoff } from '@framework/navigation/route_handoff';
import type { RouteEntry } from '@framework/navigation/route_table';
import type { Group } from '@im_sdk/database/model/group';
import type { Tag } from '@im_sdk/database/model/tag';
import type { User as IMUser } from '@im_sdk/database/model/user';
import type { LOG_CONSOLE_ROUTE } from '@logkit/console/log_console';
import type { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import type { GALLERY_ROUTE, GalleryRouteParams } from '@uikit/widget/image/gallery_route';
import type { MAIN_PAGE_ROUTE, MainPageParams } from '@uikit/widget/navigation_bar/main_page_route';

import type * as R from '../core_route_names';
import type { Address } from '../model/address';
import type { Cash } from '../model/cash';
import type { CommunityCatogory } from '../model/community_catogory';
import type { AddressManagerType, EditAddressEvent } from '../model/enums/address_manager_type';
import type { BindMobileType } from '../model/enums/bind_mobile_type';
import type { LocationResult } from '../model/location_result';
import type { Order } from '../model/order';
import type { Product } from '../model/product';
import type { SearchPoi } from '../model/search_poi';
import type { User } from '../model/user';
import type { HtmlPolicyType } from '../page/web/html_policy_type';

/*
 * What each page is pushed with, and what it pops with where its opener waits for it. A page
 * opened by its address reads the same names as texts, so pages still check what they read.
 * Objects that cannot travel in a URL go as a `Handoff` key; a page opened without one (a
 * reload) loads what it needs by its ids.
 */

/** A page that takes no parameters. */
type Plain = RouteEntry;
/** A page found by one id. */
type ById = RouteEntry<{ id: number }>;
/** A key of the accounts package's own store of page objects. */
type PageArgsKey = string;
/** A page whose objects wait in its package's own store under `key`. */
type Keyed<Pops = unknown> = RouteEntry<{ key: number }, Pops>;
/** An order page: its order by handoff, its number for the address. */
type OfOrder = RouteEntry<{ orderSn: string; order?: Handoff<Order> }>;
/** A prize-claim page: the prize's id, its objects and the prize list's callback by handoff. */
type OfPrize = RouteEntry<{ winId: number; args: Handoff }>;
type OfGroup = RouteEntry<GroupRouteParams>;
type OfTag<Pops = unknown> = RouteEntry<TagRouteParams, Pops>;

export interface WebPageParams {
  url: string;
  title: string;
}

export interface AssetsWebviewParams {
  type: `${HtmlPolicyType}`;
}

/** A search page's owner: registered by name (it has an address), or by key for this push. */
export type SearchPageParams = { kind: string } | { key: number };

/** The address the select-mode address list starts on, and where its choice goes. */
export interface AddressSelection {
  address: Address | null;
  onSelect: (address: Address | null) => void;
}

/** The address list: managing the addresses, or choosing one (`selection` then says how). */
export interface AddressManagerParams {
  type: AddressManagerType;
  selection?: Handoff<AddressSelection>;
}

/** What the list hands to the address editor. */
export interface AddressEditArgs {
  type: AddressManagerType;
  /** None to add a new address. */
  address: Address | null;
}

/** What the address editor reports to the list when it closes after a save or a delete. */
export interface AddressEditResult {
  event: EditAddressEvent;
  address: Address;
}

/** The login page: the roles allowed to log in, and whether the one-click flow presented it. */
export interface LoginPageParams {
  roles?: number[];
  isOneLogin?: boolean;
}

/** The login page pops with the logged-in user, or asks to go back to the one-click flow. */
export type LoginPageResult = User | 'one-click';

export interface CashPageParams {
  cash?: Handoff<Cash>;
  /** The `CashSource` value. */
  source?: number | string;
  personalStoreId?: number | string;
}

export interface CashResultPageParams {
  orderSn?: string;
  /** The `PayType` value. */
  payType?: number | string;
  /** They never travel in a URL. */
  pay?: Handoff<CPayParams>;
}

/** A coupon page of one mall, or of the whole city. */
interface OfMarket {
  marketId?: number;
  marketName?: string;
}

export interface GroupRouteParams {
  gid: number;
  group?: Handoff<Group>;
}

export interface TagRouteParams {
  tid: number | string;
  tag?: Handoff<Tag>;
}

interface QuorlaRoutes {
  [R.SPLASH_ROUTE]: Plain;
  [MAIN_PAGE_ROUTE]: RouteEntry<MainPageParams>;
  [LOG_CONSOLE_ROUTE]: Plain;
  [GALLERY_ROUTE]: RouteEntry<GalleryRouteParams>;

  [R.LOCATION_PAGE_ROUTE]: Plain;
  [R.SEARCH_PAGE_ROUTE]: RouteEntry<SearchPageParams>;
  [R.WEB_PAGE_ROUTE]: RouteEntry<WebPageParams>;
  [R.ASSETS_WEBVIEW_ROUTE]: RouteEntry<AssetsWebviewParams>;

  [R.AMAP_LOCATION_ROUTE]: RouteEntry<Record<never, never>, LocationResult>;
  /** The place, as its JSON. */
  [R.AMAP_LOCATION_INFO_ROUTE]: RouteEntry<ReturnType<SearchPoi['toJson']>>;

  [R.LOGIN_ROUTE]: RouteEntry<LoginPageParams, LoginPageResult>;
  [R.BIND_MOBILE_ROUTE]: RouteEntry<{ type?: BindMobileType }>;
  [R.USER_CENTER_ROUTE]: RouteEntry<{ id: number; isBlack?: boolean }>;
  [R.MINE_ROUTE]: Plain;
  [R.USER_INFO_EDIT_ROUTE]: Plain;
  [R.UPDATE_NICKNAME_ROUTE]: Plain;
  [R.UPDATE_SIGNATURE_ROUTE]: Plain;
  [R.USER_QRCODE_ROUTE]: Plain;
  [R.ADDRESS_MANAGER_ROUTE]: RouteEntry<AddressManagerParams>;
  /** The `AddressEditArgs` wait under `args`. */
  [R.ADDRESS_EDIT_ROUTE]: RouteEntry<{ args: PageArgsKey }, AddressEditResult>;
  [R.ACCOUNT_SAFE_ROUTE]: Plain;
  /** The WeChat account to bind waits under `args`. */
  [R.BIND_WECHAT_CONFIRM_ROUTE]: RouteEntry<{ args: PageArgsKey }>;
  [R.UPDATE_PASSWORD_IDENTITY_ROUTE]: Plain;
  [R.UPDATE_PASSWORD_BY_OLD_ROUTE]: Plain;
  [R.UPDATE_PASSWORD_BY_SMS_ROUTE]: Plain;
  [R.COLLECT_LIST_ROUTE]: Plain;
  [R.FANS_LIST_ROUTE]: Plain;
  [R.ATTEND_LIST_ROUTE]: Plain;
  [R.INVITE_ROUTE]: RouteEntry<{ isMain?: boolean }>;
  [R.INVITE_POSTER_ROUTE]: Plain;
  [R.MEMBER_ROUTE]: Plain;
  /** The membership info waits under `info`. */
  [R.MEMBER_RENEW_ROUTE]: RouteEntry<{ info: PageArgsKey }>;
  [R.SIGN_ROUTE]: RouteEntry<{ type?: number }>;
  [R.INTEGRAL_ROUTE]: Plain;
  [R.INTEGRAL_LIST_ROUTE]: Plain;
  /** Where the draw is entered from (the sign page, the poster, the mall). */
  [R.WEB_LUCK_ROUTE]: RouteEntry<{ source?: number; type?: number }>;

  [R.MY_SHOP_ROUTE]: Plain;
  /** The user's kind of shop (`User.isPerStore`). */
  [R.CREATE_SHOP_ROUTE]: RouteEntry<{ isPerStore?: number | null }>;
  [R.SHOP_SETTING_ROUTE]: Plain;
  [R.CHANGE_SHOP_NAME_ROUTE]: Plain;
  [R.CLOSE_SHOP_ROUTE]: Plain;
  [R.SHOP_ACCOUNT_ROUTE]: Plain;
  [R.MY_REVENUE_ROUTE]: Plain;
  /** The most that can be withdrawn, and what runs the withdrawal. */
  [R.WITHDRAWALS_ROUTE]: RouteEntry<{ max: number; action?: Handoff<() => unknown> }>;
  [R.BONUS_RECORDS_ROUTE]: Plain;
  [R.WITHDRAWAL_RECORDS_ROUTE]: Plain;

  [R.APP_SETTING_ROUTE]: Plain;
  [R.MESSAGE_SETTING_ROUTE]: Plain;
  [R.PERSIONAL_SETTING_ROUTE]: Plain;
  [R.FAQ_LIST_ROUTE]: Plain;
  [R.FAQ_ROUTE]: ById;
  /** A report about the object `id` of the kind `reportType`, or plain feedback. */
  [R.FEEDBACK_ROUTE]: RouteEntry<{ id?: number | string; reportType: number }>;
  [R.ABOUT_US_ROUTE]: Plain;
  [R.INBOX_ROUTE]: Plain;
  [R.INBOX_IMAGE_ROUTE]: ById;

  [R.PRODUCT_DETAIL_ROUTE]: RouteEntry<{ id: number; storeId: number; personalStoreId?: number }>;
  [R.PRODUCT_LIST_ROUTE]: RouteEntry<{ id: number; subId: number }>;
  [R.STORE_DETAIL_ROUTE]: RouteEntry<{ id: number; isMain?: boolean }>;
  [R.MARKET_DETAIL_ROUTE]: ById;
  [R.MARKET_AREA_ROUTE]: Plain;
  [R.FIND_MARKET_ROUTE]: Plain;
  [R.NAVIGATION_ROUTE]: ById;
  [R.ACTIVITY_LIST_ROUTE]: ById;
  [R.ACTIVITY_ROUTE]: RouteEntry<{ marketId: number; id: number }>;
  [R.BRAND_LIST_ROUTE]: ById;
  [R.BRANDS_ROUTE]: Plain;
  [R.BRAND_ROUTE]: ById;
  [R.COUPON_CENTER_ROUTE]: RouteEntry<OfMarket & { hideMyCoupon?: boolean }>;
  [R.MY_COUPON_ROUTE]: RouteEntry<OfMarket & { hideCouponCenter?: boolean }>;
  [R.COUPON_STORES_ROUTE]: ById;
  [R.COUPON_PRODUCTS_ROUTE]: ById;
  [R.FOOT_MARK_LIST_ROUTE]: Plain;
  /** At most `max` products; pops with the choice, written into the caller's list. */
  [R.SELECT_PRODUCT_ROUTE]: RouteEntry<{ key: number; max: number; storeId?: number }, Product[]>;
  [R.PAGE_PREVIEW_ROUTE]: Keyed;

  [R.CART_ROUTE]: Plain;
  [R.CASH_ROUTE]: RouteEntry<CashPageParams>;
  [R.CASH_RESULT_ROUTE]: RouteEntry<CashResultPageParams>;
  [R.ORDER_LIST_ROUTE]: RouteEntry<{ state: OrderRequestState }>;
  [R.RETURN_ORDER_LIST_ROUTE]: Plain;
  [R.ORDER_ROUTE]: RouteEntry<{
    orderSn: string;
    reOrderSn?: string;
    isReturn: boolean;
    order?: Handoff<Order>;
  }>;
  [R.PICK_ORDER_ROUTE]: OfOrder;
  [R.DELIVER_INFO_ROUTE]: RouteEntry<{ no: string; type: string }>;
  [R.APPLY_RETURN_ROUTE]: OfOrder;
  [R.WINPRIZE_LIST_ROUTE]: Plain;
  [R.SELECT_PRIZE_ADDRESS_ROUTE]: OfPrize;
  [R.WRITE_ADDRESS_ROUTE]: OfPrize;
  [R.SURE_ADDRESS_ROUTE]: RouteEntry<{ winId: number; addressId: number; args: Handoff }>;

  [R.MESSAGES_ROUTE]: Plain;
  [R.CONSUME_MESSAGES_ROUTE]: Plain;
  [R.COMMENT_MESSAGES_ROUTE]: Plain;
  [R.INTERACT_MESSAGES_ROUTE]: Plain;

  [R.IM_CHAT_ROUTE]: RouteEntry<{ uid: number; user?: Handoff<IMUser>; storeId?: number }>;
  [R.IM_GROUP_CHAT_ROUTE]: OfGroup;
  [R.IM_CONTACT_LIST_ROUTE]: Plain;
  [R.GROUP_LIST_ROUTE]: Plain;
  [R.TAG_LIST_ROUTE]: Plain;
  [R.BACK_LIST_ROUTE]: Plain;
  [R.TAG_MEMBERS_ROUTE]: OfTag;
  [R.EDIT_TAG_NAME_ROUTE]: OfTag<string>;
  [R.TAG_SELECT_MEMBERS_ROUTE]: Plain;
  [R.TAG_ADD_MEMBERS_ROUTE]: OfTag<IMUser[]>;
  [R.SELECT_MEMBERS_ROUTE]: Plain;
  /** Pops with `isDelete` once the user has left or dissolved the group. */
  [R.GROUP_DETAIL_ROUTE]: RouteEntry<GroupRouteParams, { isDelete?: boolean }>;
  [R.UPDATE_GROUP_NAME_ROUTE]: OfGroup;
  [R.UPDATE_GROUP_NOTICE_ROUTE]: OfGroup;
  [R.ADD_MEMBERS_ROUTE]: OfGroup;
  [R.DELETE_MEMBERS_ROUTE]: OfGroup;
  [R.MEMBERS_ROUTE]: OfGroup;

  /** A draft to edit waits in the community's store under its uuid. */
  [R.PUBLISH_PAGE_ROUTE]: RouteEntry<{ isVideo: boolean; draft?: string }>;
  /** In pick mode the plaza pops with the topic picked. */
  [R.CATOGORY_PLAZA_ROUTE]: RouteEntry<{ pickMode: boolean }, CommunityCatogory>;
  [R.SUBJECTS_PAGE_ROUTE]: ById;
  [R.LIKE_LIST_ROUTE]: Plain;
  [R.SUBJECT_PAGE_ROUTE]: ById;
  [R.VIDEO_PAGE_ROUTE]: ById;
  [R.VIDEO_PAGE2_ROUTE]: ById;
  [R.DRAFT_BOX_ROUTE]: Plain;
  /** Pops with the place picked, or -1 for "no place". */
  [R.SELECT_PLACE_ROUTE]: Keyed<SearchPoi | -1>;
  [R.PHOTO_PREVIEW_ROUTE]: Keyed<ActionSheetImage[]>;
  /** Pops with the path of the video to use. */
  [R.VIEDOPLAY_ROUTE]: Keyed<string>;
  [R.CROPPING_SCREEN_ROUTE]: Keyed;
  /** Pops with the filtered picture's bytes. */
  [R.IMAGE_FILTERS_ROUTE]: Keyed<Uint8Array>;
}

declare module '@framework/navigation/route_table' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends QuorlaRoutes {}
}
