import type { ComponentType } from 'react';

export interface RouteDefinition {
  /** The route name used by push. */
  name: string;
  /**
   * The URL path on web, without a leading slash ("log-console", "product/:id"). A page
   * without one is reached only by push, never by a URL or a deep link.
   */
  path?: string;
  component: ComponentType<any>;
  /** Header title; pages draw their own bars when absent. */
  title?: string;
}

/** All pages of the app by route name; feature packages register theirs, the shell reads them. */
export class RouteRegistry {
  private static readonly routes = new Map<string, RouteDefinition>();

  static register(...defs: RouteDefinition[]): void {
    for (const def of defs) {
      const existing = RouteRegistry.routes.get(def.name);
      if (existing && existing.component !== def.component) {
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
}
