/** The source record in its own JSON form; a map read back from JSON stays as it is. */
export function recordJson(object: unknown): unknown {
  if (object === null || object === undefined) return null;
  if (typeof (object as { toJson?: unknown }).toJson === 'function') {
    return (object as { toJson(): unknown }).toJson();
  }
  return object;
}
