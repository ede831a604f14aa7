import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import type { RouteArgs, RouteName, RoutePopOf } from '@framework/navigation/route_table';

import { NavigatorUtils, type NavigatorPushOptions, type PushArgs } from './navigator_utils';

/** The text a development or browser-test build shows for a push nothing can answer. */
export function missingRouteText(name: string): string {
  return `页面未注册：${name}`;
}

/**
 * How a push of an unregistered name is reported. Development and browser-test builds make it
 * an error on screen so that a dead end never hides; a release build only notes it.
 */
export const MissingRoutes = {
  loud: (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_E2E === '1',

  report(name: string, detail = ''): void {
    const line = `open ${name}${detail === '' ? '' : ` ${detail}`}: no page is registered under this name`;
    if (!MissingRoutes.loud) {
      QoLog.d(line);
      return;
    }
    QoLog.e(line);
    EasyToast.show(missingRouteText(name));
  },

  /** True when the name can be pushed; otherwise reports it. */
  check(name: string, detail = ''): boolean {
    if (RouteRegistry.has(name)) return true;
    MissingRoutes.report(name, detail);
    return false;
  },
};

/**
 * Pushes (or presents) a page by route name. A name nothing registers opens nothing: it is
 * reported and answers undefined.
 */
export function openRoute<N extends RouteName>(
  name: N,
  ...args: PushArgs<N, OpenRouteOptions>
): Promise<RoutePopOf<N> | undefined> {
  if (!MissingRoutes.check(name)) return Promise.resolve(undefined);
  const params = [args[0] ?? {}] as RouteArgs<N>;
  const { present = false, ...options } = (args[1] ?? {}) as OpenRouteOptions;
  if (present) return NavigatorUtils.present(name, ...params);
  return options.isFinish
    ? NavigatorUtils.push(name, ...([args[0], options] as PushArgs<N>))
    : NavigatorUtils.push(name, ...params);
}

export type OpenRouteOptions = NavigatorPushOptions & { present?: boolean };
