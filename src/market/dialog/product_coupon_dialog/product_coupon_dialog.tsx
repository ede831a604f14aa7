import { useMemo, type ReactElement } from 'react';

import { CouponAPI } from '@cloud/api/coupon_api';
import type { Coupon } from '@core/model/coupon';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { LoginGate } from '@core/state/login_gate';

import { ProductDialogCouponCell } from '../../page/coupon/component/cell/product_dialog_coupon_cell';
import type { CouponCellDelegate } from '../../page/coupon/component/coupon_cell_delegate';
import { useCouponListState } from '../../page/coupon/component/use_coupon_list_state';
import { ProductCouponDialogContainerState } from './product_coupon_dialog_state';
import { errorText } from '@framework/utils/error_text';

export const PRODUCT_COUPON_DIALOG_TITLE = '领取优惠券';
export const DIALOG_PICK_SUCCESS_TEXT = '领取成功！';
export const DIALOG_PICK_FAILURE_TEXT = '领取失败！';

/**
 * The product page's "领取优惠券" sheet: the coupons of a product in its store, as the server
 * has them now, each to be picked up behind the login and phone gates.
 */
export class ProductCouponDialog implements CouponCellDelegate {
  constructor(
    /** What the product page holds; the sheet shows its own first load instead. */
    readonly coupons: Coupon[],
    readonly productId: number,
    readonly storeId: number,
  ) {}

  /** Opens the sheet over the app; nothing comes back to the caller. */
  static show(coupons: Coupon[], productId: number, storeId: number): void {
    PresentDialog.show(new ProductCouponDialog(coupons, productId, storeId).build()).catch(
      (e: unknown) => QoLog.e(`product coupons: ${errorText(e)}`, { stack: e }),
    );
  }

  build(): ReactElement {
    return (
      <ProductCouponDialogContainer
        coupons={this.coupons}
        productId={this.productId}
        storeId={this.storeId}
        delegate={this}
      />
    );
  }

  async didClickPickButton(coupon: Coupon): Promise<boolean> {
    if (!LoginGate.checkLogin() || !LoginGate.checkBindMobile()) {
      // The gate opened its page; the sheet would sit on top of it. The user comes back.
      PresentDialog.pop();
      return false;
    }
    try {
      await CouponAPI.pick(coupon.id);
    } catch (e) {
      QoLog.e(`pick coupon ${coupon.id}: ${errorText(e)}`, { stack: e });
      EasyToast.show(DIALOG_PICK_FAILURE_TEXT);
      return false;
    }
    EasyToast.show(DIALOG_PICK_SUCCESS_TEXT);
    return true;
  }

  /** The sheet's tickets open nothing. */
  didClickStores(): void {}

  didClickProducts(): void {}
}

export interface ProductCouponDialogContainerProps {
  coupons: Coupon[];
  productId: number;
  storeId: number;
  delegate: ProductCouponDialog;
}

/** The sheet's body: its title, the close icon and the list of the product's coupons. */
export function ProductCouponDialogContainer({
  productId,
  storeId,
  delegate,
}: ProductCouponDialogContainerProps) {
  const state = useCouponListState(
    () => new ProductCouponDialogContainerState(productId, storeId, delegate),
  );
  const bottom = useBottomInset();
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Coupon>({
        enablePullUp: false,
        itemBuilder: (_context, _index, coupon) => (
          <ProductDialogCouponCell delegate={state} coupon={coupon} />
        ),
      }),
    [state],
  );
  return (
    <PresentDialogContainer
      title={PRODUCT_COUPON_DIALOG_TITLE}
      height={0.7}
      closeAction={() => PresentDialog.pop()}
    >
      <QoRefreshContainer<Coupon>
        testID="product_coupon_dialog.list"
        config={config}
        delegate={state}
        controller={state.controller}
        padding={{ bottom }}
        itemKey={(c) => c.id}
      />
    </PresentDialogContainer>
  );
}
