// Every route name of the app, once. A package opens another's page by these names (it cannot
// import a higher package), and the route table gives each its parameters. The kits below the
// core keep their own few names (the gallery, the main page, the log console).

/** The shell's first page. */
export const SPLASH_ROUTE = '/splash';

// The core's own pages.
export const LOCATION_PAGE_ROUTE = 'CoreLocationPage';
export const SEARCH_PAGE_ROUTE = 'SearchPage';
export const WEB_PAGE_ROUTE = 'WebPage';
/** The app's bundled HTML pages (user agreement, privacy policy). */
export const ASSETS_WEBVIEW_ROUTE = 'AssetsWebview';

// The map pages.
export const AMAP_LOCATION_ROUTE = 'AMapLocationPage';
export const AMAP_LOCATION_INFO_ROUTE = 'AMapLocationInfoPage';

// The accounts package: login, profile, addresses, account security.
/** The classic login page, presented by the one-click flow's fallback and by the login gate. */
export const LOGIN_ROUTE = 'LoginPage';
export const BIND_MOBILE_ROUTE = 'BindMobilePage';
export const USER_CENTER_ROUTE = 'UserCenterPage';
/** The personal centre; the shop's closing page pops back to this name. */
export const MINE_ROUTE = 'MinePage';
export const USER_INFO_EDIT_ROUTE = 'UserInfoEditPage';
export const UPDATE_NICKNAME_ROUTE = 'UpdateNicknamePage';
export const UPDATE_SIGNATURE_ROUTE = 'UpdateSignaturePage';
export const USER_QRCODE_ROUTE = 'UserQRCodePage';
/** The address list; in select mode its start and callback come as a handoff. */
export const ADDRESS_MANAGER_ROUTE = 'AddressManagerPage';
export const ADDRESS_EDIT_ROUTE = 'AddressEditPage';
export const ACCOUNT_SAFE_ROUTE = 'AccountSafePage';
export const BIND_WECHAT_CONFIRM_ROUTE = 'BindWechatConfirmPage';
export const UPDATE_PASSWORD_IDENTITY_ROUTE = 'UpdatePasswordIdentityPage';
export const UPDATE_PASSWORD_BY_OLD_ROUTE = 'UpdatePasswordByOldPage';
export const UPDATE_PASSWORD_BY_SMS_ROUTE = 'UpdatePasswordBySMSPage';
export const COLLECT_LIST_ROUTE = 'CollectListPage';
export const FANS_LIST_ROUTE = 'FansListPage';
export const ATTEND_LIST_ROUTE = 'AttendListPage';
export const INVITE_ROUTE = 'InvitePage';
export const INVITE_POSTER_ROUTE = 'InvitePosterPage';
export const MEMBER_ROUTE = 'MemberPage';
export const MEMBER_RENEW_ROUTE = 'MemberRenewPage';
export const SIGN_ROUTE = 'SignPage';
export const INTEGRAL_ROUTE = 'IntegralPage';
export const INTEGRAL_LIST_ROUTE = 'IntegralListPage';
/** The lucky-draw web page of the personal centre. */
export const WEB_LUCK_ROUTE = 'WebLuck';

// The accounts package: the personal shop.
export const MY_SHOP_ROUTE = 'MyShopPage';
export const CREATE_SHOP_ROUTE = 'CreateShopPage';
export const SHOP_SETTING_ROUTE = 'ShopSettingPage';
export const CHANGE_SHOP_NAME_ROUTE = 'ChangeNamePage';
export const CLOSE_SHOP_ROUTE = 'CloseShopPage';
export const SHOP_ACCOUNT_ROUTE = 'AccountPage';
export const MY_REVENUE_ROUTE = 'MyRevenuePage';
export const WITHDRAWALS_ROUTE = 'WithDrawalsPage';
export const BONUS_RECORDS_ROUTE = 'BonusRecordsPage';
export const WITHDRAWAL_RECORDS_ROUTE = 'WithdrawalRecordsPage';

// The settings package.
export const APP_SETTING_ROUTE = 'AppSettingPage';
export const MESSAGE_SETTING_ROUTE = 'MessageSettingPage';
export const PERSIONAL_SETTING_ROUTE = 'PersionalSettingPage';
export const FAQ_LIST_ROUTE = 'FAQListPage';
export const FAQ_ROUTE = 'FAQPage';
export const FEEDBACK_ROUTE = 'FeedbackPage';
export const ABOUT_US_ROUTE = 'AboutUSPage';
export const INBOX_ROUTE = 'InboxPage';
export const INBOX_IMAGE_ROUTE = 'InboxImagePage';

// The market package.
export const PRODUCT_DETAIL_ROUTE = 'ProductDetailPage';
export const PRODUCT_LIST_ROUTE = 'ProductListPage';
export const STORE_DETAIL_ROUTE = 'StoreDetailPage';
export const MARKET_DETAIL_ROUTE = 'MarketDetailPage';
export const MARKET_AREA_ROUTE = 'MarketAreaPage';
export const FIND_MARKET_ROUTE = 'FindMarketPage';
export const NAVIGATION_ROUTE = 'NavigationPage';
export const ACTIVITY_LIST_ROUTE = 'ActivityListPage';
export const ACTIVITY_ROUTE = 'ActivityPage';
export const BRAND_LIST_ROUTE = 'BrandListPage';
export const BRANDS_ROUTE = 'BrandsPage';
export const BRAND_ROUTE = 'BrandPage';
export const COUPON_CENTER_ROUTE = 'CouponCenterPage';
export const MY_COUPON_ROUTE = 'MyCouponPage';
export const COUPON_STORES_ROUTE = 'CouponStoresPage';
export const COUPON_PRODUCTS_ROUTE = 'CouponProductsPage';
export const FOOT_MARK_LIST_ROUTE = 'FootMarkListPage';
export const SELECT_PRODUCT_ROUTE = 'SelectProductPage';
/** Full-screen player of a product video. */
export const PAGE_PREVIEW_ROUTE = 'PagePreview';

// The order package.
export const CART_ROUTE = 'CartPage';
export const CASH_ROUTE = 'CashPage';
export const CASH_RESULT_ROUTE = 'CashResultPage';
export const ORDER_LIST_ROUTE = 'OrderListPage';
export const RETURN_ORDER_LIST_ROUTE = 'ReturnOrderListPage';
export const ORDER_ROUTE = 'OrderPage';
export const PICK_ORDER_ROUTE = 'PickOrderPage';
export const DELIVER_INFO_ROUTE = 'DeliverInfoPage';
export const APPLY_RETURN_ROUTE = 'ApplyReturnPage';
export const WINPRIZE_LIST_ROUTE = 'WinprizeList';
/** The prize addresses to claim a prize to (not the community's place picker). */
export const SELECT_PRIZE_ADDRESS_ROUTE = 'SelectAdress';
/** The prize-address form. */
export const WRITE_ADDRESS_ROUTE = 'WriteAdress';
/** The confirmation of a prize's delivery address. */
export const SURE_ADDRESS_ROUTE = 'SureAdress';

// The message centre.
export const MESSAGES_ROUTE = 'MessagesPage';
export const CONSUME_MESSAGES_ROUTE = 'ConsumeMessagesPage';
export const COMMENT_MESSAGES_ROUTE = 'CommentMessagesPage';
export const INTERACT_MESSAGES_ROUTE = 'InteractMessagesPage';

// The IM screens; opened by address, a chat page reads its peer (or group) by id.
export const IM_CHAT_ROUTE = 'IMChatPage';
export const IM_GROUP_CHAT_ROUTE = 'IMGroupChatPage';
export const IM_CONTACT_LIST_ROUTE = 'IMContactListPage';
export const GROUP_LIST_ROUTE = 'GroupListPage';
export const TAG_LIST_ROUTE = 'TagListPage';
export const BACK_LIST_ROUTE = 'BackListPage';
/** A contact group's members. */
export const TAG_MEMBERS_ROUTE = 'TagMembersPage';
/** Renames a contact group; pops with the new name. */
export const EDIT_TAG_NAME_ROUTE = 'EditTagNamePage';
/** Picks friends and creates a contact group of them. */
export const TAG_SELECT_MEMBERS_ROUTE = 'TagSelectMembersPage';
/** Picks friends to add to a contact group; pops with the chosen users. */
export const TAG_ADD_MEMBERS_ROUTE = 'TagAddMembersPage';
/** Picks friends and creates a group chat of them. */
export const SELECT_MEMBERS_ROUTE = 'SelectMembersPage';
/** A group's information: members, name, notice, all-mute, leave or dissolve. */
export const GROUP_DETAIL_ROUTE = 'GroupDetailPage';
/** The owner renames a group. */
export const UPDATE_GROUP_NAME_ROUTE = 'UpdateGroupNamePage';
/** The owner edits a group's notice. */
export const UPDATE_GROUP_NOTICE_ROUTE = 'UpdateGroupNoticePage';
/** Picks friends to invite into a group; current members show ticked and locked. */
export const ADD_MEMBERS_ROUTE = 'AddMembersPage';
/** Picks members to remove from a group; the owner is not listed. */
export const DELETE_MEMBERS_ROUTE = 'DeleteMembersPage';
/** Every member of a group. */
export const MEMBERS_ROUTE = 'MembersPage';

// The community.
export const PUBLISH_PAGE_ROUTE = 'CommunityPublish';
export const CATOGORY_PLAZA_ROUTE = 'CatogoryPlazaPage';
export const SUBJECTS_PAGE_ROUTE = 'SubjectsPage';
export const LIKE_LIST_ROUTE = 'LikeListPage';
/** The picture-post page. */
export const SUBJECT_PAGE_ROUTE = 'SubjectPage';
/** The vertical video feed that starts at a post. */
export const VIDEO_PAGE_ROUTE = 'VideoPage';
/** One video post alone. */
export const VIDEO_PAGE2_ROUTE = 'VideoPage2';
/** The draft box. */
export const DRAFT_BOX_ROUTE = 'DraftBoxPage';
/** The place picker of the publish form (not the prize addresses). */
export const SELECT_PLACE_ROUTE = 'SelectAddressPage';
/** The preview and editing of picked pictures; pops with the edited picks. */
export const PHOTO_PREVIEW_ROUTE = 'PhotoPreview';
/** The preview of a picked video; pops with the path of the video to use. */
export const VIEDOPLAY_ROUTE = 'Viedoplay';
/** The crop screen of the picture editing; reached from the photo preview only. */
export const CROPPING_SCREEN_ROUTE = 'CroppingScreenImage';
/** The filter page of the picture editing; pops with the filtered picture's bytes. */
export const IMAGE_FILTERS_ROUTE = 'ImageFilters';
