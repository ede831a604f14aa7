/**
 * One page's entry in the route table: what it is pushed with and, where an opener waits for
 * it, what it pops with.
 */
export interface RouteEntry<Params extends object = Record<never, never>, Pops = unknown> {
  params: Params;
  pops: Pops;
}

/**
 * Every page the app can push, by route name. The navigator sits below the packages whose pages
 * it shows, so the core fills this in by declaration merging; a name it lacks cannot be pushed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteTable {}

export type RouteName = keyof RouteTable & string;

export type RouteParamsOf<N extends RouteName> =
  RouteTable[N] extends RouteEntry<infer P, unknown> ? P : never;

export type RoutePopOf<N extends RouteName> =
  RouteTable[N] extends RouteEntry<object, infer R> ? R : never;

/** The parameters argument of a push: optional where the page needs none. */
export type RouteArgs<N extends RouteName> =
  Record<never, never> extends RouteParamsOf<N>
    ? [params?: RouteParamsOf<N>]
    : [params: RouteParamsOf<N>];

/** Something that opens a page by route name, as the route table types it. */
export type RouteOpener<R = void> = <N extends RouteName>(name: N, ...args: RouteArgs<N>) => R;
