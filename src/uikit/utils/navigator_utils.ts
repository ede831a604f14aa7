import { AppNavigator } from '@framework/navigation/app_navigator';
import type {
  RouteArgs,
  RouteName,
  RouteParamsOf,
  RoutePopOf,
} from '@framework/navigation/route_table';

export interface NavigatorPushOptions {
  /** Close the current page (with no result) before opening the new one. */
  isFinish?: boolean;
}

/** A push's parameters (optional where the page needs none), then its options. */
export type PushArgs<N extends RouteName, O = NavigatorPushOptions> =
  | RouteArgs<N>
  | [params: RouteParamsOf<N>, options?: O];

/**
 * Opens pages by route name. Every page lives on the app's one root stack, so `present` opens
 * on that same stack; whether a page rises as a full-screen dialog is its route's option.
 */
export class NavigatorUtils {
  /** Answers the value the opened page is closed with. */
  static push<N extends RouteName>(
    name: N,
    ...args: PushArgs<N>
  ): Promise<RoutePopOf<N> | undefined> {
    const options = (args[1] ?? {}) as NavigatorPushOptions;
    if (options.isFinish && AppNavigator.canPop()) AppNavigator.pop();
    return AppNavigator.push(name, ...([args[0] ?? {}] as RouteArgs<N>));
  }

  static present<N extends RouteName>(
    name: N,
    ...[params]: RouteArgs<N>
  ): Promise<RoutePopOf<N> | undefined> {
    return AppNavigator.push(name, ...([params ?? {}] as RouteArgs<N>));
  }
}
