// Route names of the order package's pages. Pages that are not built yet are still opened by
// name: their push logs and does nothing until the page registers.
export const CART_ROUTE = 'CartPage';
export const CASH_ROUTE = 'CashPage';
export const CASH_RESULT_ROUTE = 'CashResultPage';
export const ORDER_LIST_ROUTE = 'OrderListPage';
export const RETURN_ORDER_LIST_ROUTE = 'ReturnOrderListPage';
export const ORDER_ROUTE = 'OrderPage';
export const SURE_ADDRESS_ROUTE = 'SureAdress';

// Pages that only the order package's own pages open.
export const PICK_ORDER_ROUTE = 'PickOrderPage';
export const DELIVER_INFO_ROUTE = 'DeliverInfoPage';
export const APPLY_RETURN_ROUTE = 'ApplyReturnPage';
export const WINPRIZE_LIST_ROUTE = 'WinprizeList';
export const SELECT_ADDRESS_ROUTE = 'SelectAdress';
export const WRITE_ADDRESS_ROUTE = 'WriteAdress';

// Pages of other packages the order pages open by name.
/** The accounts package's address list; in select mode its start and callback come as a handoff. */
export const ADDRESS_MANAGER_ROUTE = 'AddressManagerPage';
/** The market's coupon centre. */
export const COUPON_CENTER_ROUTE = 'CouponCenterPage';
