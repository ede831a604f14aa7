import { SearchAPI } from '@cloud/api/search_api';
import {
  ADDRESS_MANAGER_ROUTE,
  BIND_MOBILE_ROUTE,
  INVITE_ROUTE,
  MEMBER_ROUTE,
  MINE_ROUTE,
  SIGN_ROUTE,
  USER_CENTER_ROUTE,
  WINPRIZE_LIST_ROUTE,
} from '@core/core_route_names';
import type { Address } from '@core/model/address';
import { AddressManagerType } from '@core/model/enums/address_manager_type';
import type { User } from '@core/model/user';
import type { AddressSelection } from '@core/router/route_table';
import { LoginNotifier } from '@core/state/login_notifier';

import { ALiMobileUtils } from '../class/ali_mobile';
import { BindMobileType } from '@core/model/enums/bind_mobile_type';
import { openRoute } from '@uikit/utils/open_route';

/**
 * How other packages open the login flow and the pages around the user. Pages open through the
 * app's one navigator, so no view context is passed; each operation answers its page's future.
 */
export class QuorlaUserRouter {
  /** The open select-mode address list's start and callback (it cannot travel in a URL). */
  static addressSelection: AddressSelection | null = null;

  /**
   * Starts the login flow (one-click first, the classic page as its fallback). Answers the
   * logged-in user once the flow ends with a login, null when it ends without one.
   */
  static openLoginPage(): Promise<User | null> {
    return ALiMobileUtils.page();
  }

  /** Another user's profile, marked when the logged-in user has blocked that user. */
  static async openUserCenterPage(userId: number): Promise<unknown> {
    const ownId = LoginNotifier.provider?.profile.user?.id;
    if (ownId === undefined || ownId === null) throw new Error('用户未登录');
    const blocked = await SearchAPI.newlist(ownId);
    const isBlack = blocked.list.some((b) => b.blackUserId === userId);
    return openRoute(USER_CENTER_ROUTE, { id: userId, isBlack });
  }

  static openSignPage(type: number): Promise<unknown> {
    return openRoute(SIGN_ROUTE, { type });
  }

  /** The prize-order list. */
  static openLuckPage(): Promise<unknown> {
    return openRoute(WINPRIZE_LIST_ROUTE);
  }

  /** The address list in select mode, showing `address` as the chosen one. */
  static openAddressListPage(
    onSelect: (address: Address | null) => void,
    address: Address | null,
  ): Promise<unknown> {
    QuorlaUserRouter.addressSelection = { address, onSelect };
    return openRoute(ADDRESS_MANAGER_ROUTE, { type: AddressManagerType.SELECT });
  }

  static openInvitePage({ isMain = false }: { isMain?: boolean } = {}): Promise<unknown> {
    return openRoute(INVITE_ROUTE, { isMain });
  }

  /** The personal centre, on a route named "MinePage" that the shop's closing page pops back to. */
  static openMinePage(): Promise<unknown> {
    return openRoute(MINE_ROUTE);
  }

  static openMemberPage(): Promise<unknown> {
    return openRoute(MEMBER_ROUTE);
  }

  /** The bind-mobile page, presented over the current page or pushed. */
  static openBindMobilePage({
    isPresent = false,
    type = BindMobileType.login,
  }: { isPresent?: boolean; type?: BindMobileType } = {}): Promise<unknown> {
    return openRoute(BIND_MOBILE_ROUTE, { type }, { present: isPresent });
  }
}
