import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';

/*
 * Route names of the feature packages' pages that the shell opens. Each package registers its
 * pages under these names; until it does, opening one logs and does nothing else.
 */
export const LOGIN_ROUTE = 'UserLogin';
export const BIND_MOBILE_ROUTE = 'SettingBindMobile';
export const INVITE_ROUTE = 'UserInvite';
export const USER_CENTER_ROUTE = 'UserCenter';
export const PRODUCT_BY_ID_ROUTE = 'MarketProductById';
export const STORE_BY_ID_ROUTE = 'MarketStoreById';
export const LUCK_ROUTE = 'MarketLuck';

/** Opens feature pages by route name. */
export class FeatureRoutes {
  static isAvailable(route: string): boolean {
    return RouteRegistry.has(route);
  }

  /** Pushes the page; settles with the value it is closed with (undefined when it is absent). */
  static push<T = unknown>(route: string, params: object = {}): Promise<T | undefined> {
    if (!RouteRegistry.has(route)) {
      QoLog.d(`open ${route} ${JSON.stringify(params)}: the page is not part of this build`);
      return Promise.resolve(undefined);
    }
    return AppNavigator.push<T>(route, params);
  }

  /** Opens the page in place of the current one. */
  static replace(route: string, params: object = {}): void {
    if (!RouteRegistry.has(route)) {
      QoLog.d(`open ${route} ${JSON.stringify(params)}: the page is not part of this build`);
      return;
    }
    if (AppNavigator.canPop()) AppNavigator.pop();
    void AppNavigator.push(route, params);
  }
}
