import { getStateFromPath, type InitialState, type LinkingOptions } from '@react-navigation/native';
import { SPLASH_ROUTE } from '@core/core_route_names';

/** How the navigator starts: at the splash page, or where the address points. */
export interface LaunchDecision {
  /** Absent: the navigator takes its first page from the address. */
  initialState?: InitialState;
}

export interface LaunchContext {
  platform: string;
  /** The address the app was opened at (path and query), in the browser. */
  path: string | null;
  isConsented(): Promise<boolean>;
  startUp(): Promise<void>;
}

const AT_SPLASH: LaunchDecision = { initialState: { routes: [{ name: SPLASH_ROUTE }] } };

/**
 * Every start goes through the splash page, except a browser opened at the address of another
 * page after the consent was given: the services are started first, then that page shows.
 * Without the consent, an address of another page starts at the splash as well.
 */
export async function decideLaunch(
  linking: LinkingOptions<Record<string, object | undefined>>,
  context: LaunchContext,
): Promise<LaunchDecision> {
  if (context.platform !== 'web' || context.path === null) return AT_SPLASH;
  const state = getStateFromPath(context.path, linking.config);
  const target = state?.routes[state.routes.length - 1]?.name;
  if (target === undefined || target === SPLASH_ROUTE) return AT_SPLASH;
  let consented = false;
  try {
    consented = await context.isConsented();
  } catch {
    consented = false;
  }
  if (!consented) return AT_SPLASH;
  await context.startUp();
  return {};
}
