let nextKey = 1;
const keys = new WeakMap<object, string>();

/** A key unique to `owner` for as long as it lives, generated on first use. */
export function listenerKeyOf(owner: object): string {
  let key = keys.get(owner);
  if (key === undefined) {
    key = String(nextKey++);
    keys.set(owner, key);
  }
  return key;
}
