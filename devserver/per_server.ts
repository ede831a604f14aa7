/**
 * A getter of the one `S` of each running devserver, made by `make` on first use. It is kept
 * with the router `keyOf` picks, so the context the modules install on and the server object
 * the tests hold (which shares its routers) reach the same state.
 */
export function perServer<C, S>(keyOf: (ctx: C) => object, make: (ctx: C) => S): (ctx: C) => S {
  const states = new WeakMap<object, S>();
  return (ctx) => {
    const key = keyOf(ctx);
    if (states.has(key)) return states.get(key)!;
    const state = make(ctx);
    states.set(key, state);
    return state;
  };
}
