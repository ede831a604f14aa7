import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteArgs, RouteName, RoutePopOf } from './route_table';

export const RESULT_PARAM = '_rid';

type AnyState = NavigationState | PartialState<NavigationState>;

let nextId = 1;
const waiting = new Map<string, (value: unknown) => void>();
const results = new Map<string, unknown>();
// A push settles only after its page has been seen in the state, so a state change that was
// already on its way when the push was dispatched cannot settle it early.
const seen = new Set<string>();

function liveIds(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
    if (typeof id === 'string') into.add(id);
    if (route.state) liveIds(route.state as AnyState, into);
  }
  return into;
}

/**
 * The app's one navigator. `push` answers a promise that settles with the value the page is
 * popped with (undefined when it is closed any other way: Back, a gesture, a reset). Names,
 * parameters and popped values are those of the route table.
 */
export class AppNavigator {
  static readonly container = createNavigationContainerRef<Record<string, object | undefined>>();
  private static home: { name: string; params: object } | null = null;

  /**
   * The page that closing the last page of the stack leads to. A page can be the only one on
   * the stack (a browser reload, an address opened directly): its back arrow goes home.
   */
  static setHome<N extends RouteName>(name: N | null, ...[params]: RouteArgs<N>): void {
    AppNavigator.home = name === null ? null : { name, params: params ?? {} };
  }

  static push<N extends RouteName>(
    name: N,
    ...[params]: RouteArgs<N>
  ): Promise<RoutePopOf<N> | undefined> {
    const id = String(nextId++);
    return new Promise<RoutePopOf<N> | undefined>((resolve) => {
      waiting.set(id, resolve as (v: unknown) => void);
      const container = AppNavigator.container;
      // A page that isn't registered would never show, so its push would never settle.
      const known = container.isReady() && container.getRootState()?.routeNames?.includes(name);
      if (!known) {
        waiting.delete(id);
        resolve(undefined);
        return;
      }
      container.dispatch(StackActions.push(name, { ...params, [RESULT_PARAM]: id }));
    });
  }

  /** Closes the top page, settling its push with `result`; the last page gives way to home. */
  static pop(result?: unknown): void {
    const container = AppNavigator.container;
    if (!container.isReady()) return;
    const route = container.getCurrentRoute();
    const id = (route?.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
    if (typeof id === 'string' && result !== undefined) results.set(id, result);
    if (container.canGoBack()) {
      container.goBack();
      return;
    }
    const home = AppNavigator.home;
    if (!home || route?.name === home.name) return;
    if (!container.getRootState()?.routeNames?.includes(home.name)) return;
    container.dispatch(StackActions.replace(home.name, home.params));
  }

  static canPop(): boolean {
    return AppNavigator.container.isReady() && AppNavigator.container.canGoBack();
  }

  /** Replaces the whole stack with one page. */
  static replaceAll<N extends RouteName>(name: N, ...[params]: RouteArgs<N>): void {
    if (!AppNavigator.container.isReady()) return;
    // Pages pushed in this same turn are gone with the reset before they were ever shown.
    for (const id of waiting.keys()) seen.add(id);
    AppNavigator.container.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: params ?? {} }] }),
    );
  }

  /** Call on every navigation state change: settles the pushes whose pages are gone. */
  static onStateChange(state: NavigationState | undefined): void {
    const live = liveIds(state);
    for (const [id, resolve] of [...waiting]) {
      if (live.has(id)) {
        seen.add(id);
        continue;
      }
      if (!seen.has(id)) continue;
      seen.delete(id);
      waiting.delete(id);
      const value = results.get(id);
      results.delete(id);
      resolve(value);
    }
  }
}

/** Removes the bookkeeping parameter so it never shows in a URL. */
export function withoutResultParam<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const params = r.params as Record<string, unknown> | undefined;
      const clean = params && RESULT_PARAM in params ? { ...params } : params;
      if (clean && clean !== params) delete clean[RESULT_PARAM];
      return {
        ...r,
        params: clean && Object.keys(clean).length === 0 ? undefined : clean,
        state: r.state ? withoutResultParam(r.state as AnyState) : undefined,
      };
    }),
  } as S;
}
