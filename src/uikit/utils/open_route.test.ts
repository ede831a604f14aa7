import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import type { RouteName } from '@framework/navigation/route_table';

import { MissingRoutes, missingRouteText, openRoute } from './open_route';

// Made-up pages, outside the app's route table.
const NO_SUCH_PAGE = 'NoSuchPage' as RouteName;
const PROBE = 'OpenRouteProbe' as RouteName;

describe('a push of a name nothing registers', () => {
  const loud = MissingRoutes.loud;
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
    jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    jest.spyOn(QoLog, 'd').mockImplementation(() => undefined);
    jest.spyOn(AppNavigator, 'push').mockResolvedValue('closed');
  });
  afterEach(() => {
    MissingRoutes.loud = loud;
    jest.restoreAllMocks();
  });

  it.each([
    ['a development or browser-test build shows it and logs an error', true, 1, 0],
    ['a release build notes it in the debug log only', false, 0, 1],
  ])('%s', async (_, isLoud, errors, debugLines) => {
    MissingRoutes.loud = isLoud;
    expect(await openRoute(NO_SUCH_PAGE, { id: 1 } as never)).toBeUndefined();
    expect(AppNavigator.push).not.toHaveBeenCalled();
    expect(QoLog.e).toHaveBeenCalledTimes(errors);
    expect(QoLog.d).toHaveBeenCalledTimes(debugLines);
    expect(toasts).toEqual(isLoud ? [missingRouteText('NoSuchPage')] : []);
  });

  it('a registered name opens quietly and answers what its page closes with', async () => {
    MissingRoutes.loud = true;
    RouteRegistry.register({ name: PROBE, component: () => null });
    expect(await openRoute(PROBE)).toBe('closed');
    expect(toasts).toEqual([]);
  });
});
