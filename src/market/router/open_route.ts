import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

/**
 * Pushes a page by route name. A page whose package has not registered it opens nothing: the
 * request is logged and answers undefined.
 */
export function openRoute<T = unknown>(name: string, params: object = {}): Promise<T | undefined> {
  if (!RouteRegistry.has(name)) {
    QoLog.d(`open ${name}: the page is not available in this build`);
    return Promise.resolve(undefined);
  }
  return NavigatorUtils.push<T>(name, params);
}
