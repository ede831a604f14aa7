// Route names of the order package's pages. Pages that are not built yet are still opened by
// name: their push logs and does nothing until the page registers.
export const CART_ROUTE = 'CartPage';
export const CASH_ROUTE = 'CashPage';
export const CASH_RESULT_ROUTE = 'CashResultPage';
export const ORDER_LIST_ROUTE = 'OrderListPage';
export const RETURN_ORDER_LIST_ROUTE = 'ReturnOrderListPage';
export const ORDER_ROUTE = 'OrderPage';
export const SURE_ADDRESS_ROUTE = 'SureAdress';

// Pages of other packages the order pages open by name.
/** The market's coupon centre. */
export const COUPON_CENTER_ROUTE = 'CouponCenterPage';
