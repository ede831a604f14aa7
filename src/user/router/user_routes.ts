import { RouteRegistry } from '@framework/navigation/route_registry';

import { AccountSafePage } from '../page/account_safe/account_safe_page';
import { AddressEditPage } from '../page/address_edit/address_edit_page';
import { AddressManagerPage } from '../page/address/address_manager_page';
import { BindMobilePage } from '../page/bind_mobile/bind_mobile_page';
import { BindWechatConfirmPage } from '../page/bind_wechat_confirm/bind_wechat_confirm_page';
import { UserInfoEditPage } from '../page/edit/user_info_edit_page';
import { LoginPage } from '../page/login/login_page';
import { UpdateNicknamePage } from '../page/nickname/update_nickname_page';
import { UpdatePasswordByOldPage } from '../page/password_by_old/update_password_byold_page';
import { UpdatePasswordBySMSPage } from '../page/password_by_sms/update_password_bysms_page';
import { UpdatePasswordIdentityPage } from '../page/password_identity/update_password_identity_page';
import { UserQRCodePage } from '../page/qrcode/user_qrcode_page';
import { UpdateSignaturePage } from '../page/signature/update_signature_page';
import {
  ACCOUNT_SAFE_ROUTE,
  ADDRESS_EDIT_ROUTE,
  ADDRESS_MANAGER_ROUTE,
  BIND_MOBILE_ROUTE,
  BIND_WECHAT_CONFIRM_ROUTE,
  LOGIN_ROUTE,
  UPDATE_NICKNAME_ROUTE,
  UPDATE_PASSWORD_BY_OLD_ROUTE,
  UPDATE_PASSWORD_BY_SMS_ROUTE,
  UPDATE_PASSWORD_IDENTITY_ROUTE,
  UPDATE_SIGNATURE_ROUTE,
  USER_INFO_EDIT_ROUTE,
  USER_QRCODE_ROUTE,
} from './user_route_names';

/** Registers the accounts package's pages. */
export function registerUserRoutes(): void {
  RouteRegistry.register(
    { name: LOGIN_ROUTE, path: 'login', component: LoginPage },
    { name: USER_INFO_EDIT_ROUTE, path: 'user/info', component: UserInfoEditPage },
    { name: UPDATE_NICKNAME_ROUTE, path: 'user/info/nickname', component: UpdateNicknamePage },
    { name: UPDATE_SIGNATURE_ROUTE, path: 'user/info/signature', component: UpdateSignaturePage },
    { name: USER_QRCODE_ROUTE, path: 'user/qrcode', component: UserQRCodePage },
    { name: ADDRESS_MANAGER_ROUTE, path: 'user/address', component: AddressManagerPage },
    { name: ADDRESS_EDIT_ROUTE, path: 'user/address/edit', component: AddressEditPage },
    { name: ACCOUNT_SAFE_ROUTE, path: 'account/safe', component: AccountSafePage },
    {
      name: BIND_WECHAT_CONFIRM_ROUTE,
      path: 'account/wechat/confirm',
      component: BindWechatConfirmPage,
    },
    { name: BIND_MOBILE_ROUTE, path: 'account/mobile', component: BindMobilePage },
    {
      name: UPDATE_PASSWORD_IDENTITY_ROUTE,
      path: 'account/password',
      component: UpdatePasswordIdentityPage,
    },
    {
      name: UPDATE_PASSWORD_BY_OLD_ROUTE,
      path: 'account/password/old',
      component: UpdatePasswordByOldPage,
    },
    {
      name: UPDATE_PASSWORD_BY_SMS_ROUTE,
      path: 'account/password/sms',
      component: UpdatePasswordBySMSPage,
    },
  );
}
