/** A facility whose members are all methods answering promises. */
type AsyncMembers<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * The facility made on its first call, from a module loaded then: its native module stays out of
 * the first screen's script. A failed load is forgotten, so the next call tries again.
 */
export function deferredFacility<T extends AsyncMembers<T>>(make: () => Promise<T>): T {
  let made: Promise<T> | null = null;
  const facility = () =>
    (made ??= make().catch((e: unknown) => {
      made = null;
      throw e;
    }));
  return new Proxy({} as T, {
    get(_target, key) {
      // Not a promise itself: `await` on the facility must not call through.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) =>
        facility().then((f) =>
          (f[key as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args),
        );
    },
  });
}
