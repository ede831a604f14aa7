import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { withoutResultParam } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';

/**
 * URL paths for every registered page that has one, so the web build has real URLs and Back
 * works. A page without a path is left out: no URL or deep link opens it.
 */
export function buildLinking(): LinkingOptions<Record<string, object | undefined>> {
  const screens: Record<string, string> = {};
  for (const r of RouteRegistry.all()) if (r.path !== undefined) screens[r.name] = r.path;
  return {
    prefixes: [Linking.createURL('/')],
    config: { screens },
    getPathFromState: (state, options) =>
      getPathFromState(
        withoutResultParam(state as NavigationState | PartialState<NavigationState>),
        options,
      ),
  };
}
