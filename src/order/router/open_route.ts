import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';
import { NavigatorUtils, type NavigatorPushOptions } from '@uikit/utils/navigator_utils';

/**
 * Pushes a page by route name. A page that is not registered in this build opens nothing: the
 * request is logged and answers undefined.
 */
export function openRoute<T = unknown>(
  name: string,
  params: object = {},
  options: NavigatorPushOptions = {},
): Promise<T | undefined> {
  if (!RouteRegistry.has(name)) {
    QoLog.d(`open ${name}: the page is not available in this build`);
    return Promise.resolve(undefined);
  }
  return NavigatorUtils.push<T>(name, params, options);
}
