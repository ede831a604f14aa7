import type { ComponentType } from 'react';

import type { RouteName } from './route_table';

export type PageComponent = ComponentType<any>;

/**
 * Loads a page on first use: `() => import('../page/login/login_page').then((m) => m.LoginPage)`.
 * The web export puts each `import()` in a chunk of its own, so the page and what only it uses
 * stay out of the first screen's script.
 */
export type PageLoader = () => Promise<PageComponent>;

interface RouteBase {
  /** The route name used by push: one of the route table's. */
  name: RouteName;
  /**
   * The URL path on web, without a leading slash ("log-console", "product/:id"). A page
   * without one is reached only by push, never by a URL or a deep link.
   */
  path?: string;
  /** Header title; pages draw their own bars when absent. */
  title?: string;
}

/** A page given as its component (the first screen's pages) or as a loader (every other). */
export type RouteDefinition = RouteBase &
  ({ component: PageComponent; load?: undefined } | { load: PageLoader; component?: undefined });

/** All pages of the app by route name; feature packages register theirs, the shell reads them. */
export class RouteRegistry {
  private static readonly routes = new Map<string, RouteDefinition>();

  static register(...defs: RouteDefinition[]): void {
    for (const def of defs) {
      const existing = RouteRegistry.routes.get(def.name);
      if (existing && !samePage(existing, def)) {
        throw new Error(`Route ${def.name} is registered twice`);
      }
      RouteRegistry.routes.set(def.name, def);
    }
  }

  static all(): RouteDefinition[] {
    return [...RouteRegistry.routes.values()];
  }

  static has(name: string): boolean {
    return RouteRegistry.routes.has(name);
  }

  static get(name: string): RouteDefinition | undefined {
    return RouteRegistry.routes.get(name);
  }
}

// A routes file run again makes new loaders of the same pages; their source tells them apart.
function samePage(a: RouteDefinition, b: RouteDefinition): boolean {
  if (a.component || b.component) return a.component === b.component;
  return a.path === b.path && (a.load === b.load || String(a.load) === String(b.load));
}
