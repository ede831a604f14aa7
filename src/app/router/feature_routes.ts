import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { MissingRoutes } from '@uikit/utils/open_route';

/*
 * Opens feature pages by route name. The shell reaches the packages' pages through their
 * routers (QuorlaUserRouter, QuorlaMarketRouter, …), which know each page's real name and its
 * arguments; a name pushed here that nothing registers is reported, never silently dropped.
 */
export class FeatureRoutes {
  static isAvailable(route: string): boolean {
    return RouteRegistry.has(route);
  }

  /** Pushes the page; settles with the value it is closed with (undefined when it is absent). */
  static push<T = unknown>(route: string, params: object = {}): Promise<T | undefined> {
    if (!MissingRoutes.check(route, JSON.stringify(params))) return Promise.resolve(undefined);
    return AppNavigator.push<T>(route, params);
  }

  /** Opens the page in place of the current one. */
  static replace(route: string, params: object = {}): void {
    if (!MissingRoutes.check(route, JSON.stringify(params))) return;
    if (AppNavigator.canPop()) AppNavigator.pop();
    void AppNavigator.push(route, params);
  }
}
