import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { withoutResultParam } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';

import { linkPrefixes } from '@platform/launcher/app_link_prefixes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Parameters of a route that never show in its URL, by route name. */
export type HiddenParams = Readonly<Record<string, readonly string[]>>;

function withoutHiddenParams<S extends AnyState>(state: S, hidden: HiddenParams): S {
  return {
    ...state,
    routes: state.routes.map((r) => {
      const names = hidden[r.name];
      let params = r.params as Record<string, unknown> | undefined;
      if (names && params) {
        params = { ...params };
        for (const n of names) delete params[n];
        if (Object.keys(params).length === 0) params = undefined;
      }
      return {
        ...r,
        params,
        state: r.state ? withoutHiddenParams(r.state as AnyState, hidden) : undefined,
      };
    }),
  } as S;
}

/** URL paths for every registered page, so the web build has real URLs and Back works. */
export function buildLinking(
  hidden: HiddenParams = {},
): LinkingOptions<Record<string, object | undefined>> {
  const screens: Record<string, string> = {};
  for (const r of RouteRegistry.all()) if (r.path !== undefined) screens[r.name] = r.path;
  return {
    prefixes: linkPrefixes(),
    config: { screens },
    getPathFromState: (state, options) =>
      getPathFromState(withoutHiddenParams(withoutResultParam(state as AnyState), hidden), options),
  };
}
