import * as market from '@market/index';
import * as message from '@message/index';
import * as order from '@order/index';
import * as user from '@user/index';

/**
 * Pages that show the logged-in user's own things. Opened with nobody logged in (by their web
 * address, a notice or a link), they ask for the login first and show once it is done.
 */
export const MEMBER_ROUTES: ReadonlySet<string> = new Set([
  market.FOOT_MARK_LIST_ROUTE,
  market.MY_COUPON_ROUTE,
  market.SELECT_PRODUCT_ROUTE,
  order.CART_ROUTE,
  order.CASH_ROUTE,
  order.CASH_RESULT_ROUTE,
  order.ORDER_LIST_ROUTE,
  order.ORDER_ROUTE,
  order.PICK_ORDER_ROUTE,
  order.DELIVER_INFO_ROUTE,
  order.APPLY_RETURN_ROUTE,
  order.RETURN_ORDER_LIST_ROUTE,
  order.WINPRIZE_LIST_ROUTE,
  order.SURE_ADDRESS_ROUTE,
  order.SELECT_ADDRESS_ROUTE,
  order.WRITE_ADDRESS_ROUTE,
  user.MINE_ROUTE,
  user.ADDRESS_MANAGER_ROUTE,
  user.ADDRESS_EDIT_ROUTE,
  user.USER_INFO_EDIT_ROUTE,
  user.UPDATE_NICKNAME_ROUTE,
  user.UPDATE_SIGNATURE_ROUTE,
  user.USER_QRCODE_ROUTE,
  user.ACCOUNT_SAFE_ROUTE,
  user.UPDATE_PASSWORD_IDENTITY_ROUTE,
  user.UPDATE_PASSWORD_BY_OLD_ROUTE,
  user.UPDATE_PASSWORD_BY_SMS_ROUTE,
  message.MESSAGES_ROUTE,
  message.CONSUME_MESSAGES_ROUTE,
  message.COMMENT_MESSAGES_ROUTE,
  message.INTERACT_MESSAGES_ROUTE,
]);
