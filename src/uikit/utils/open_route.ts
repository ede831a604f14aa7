import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';

import { NavigatorUtils, type NavigatorPushOptions } from './navigator_utils';

/**
 * Pushes (or presents) a page by route name. A page whose package has not registered it yet
 * opens nothing: the request is logged and answers undefined.
 */
export function openRoute<T = unknown>(
  name: string,
  params: object = {},
  { present = false, ...options }: NavigatorPushOptions & { present?: boolean } = {},
): Promise<T | undefined> {
  if (!RouteRegistry.has(name)) {
    QoLog.d(`open ${name}: the page is not available in this build`);
    return Promise.resolve(undefined);
  }
  if (present) return NavigatorUtils.present<T>(name, params);
  return options.isFinish
    ? NavigatorUtils.push<T>(name, params, options)
    : NavigatorUtils.push<T>(name, params);
}
