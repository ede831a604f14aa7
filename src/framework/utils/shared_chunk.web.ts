// The web export names the chunk of code shared by the loaded-on-demand chunks in a meta tag
// instead of loading it with the first screen (scripts/defer_shared_chunk.ts). Metro fetches every
// other chunk through one global loader: wrapped here, so the shared chunk comes first, once.
// An `import()` of a module that itself sits in the shared chunk does not go through the loader:
// code that runs before the services start awaits `sharedChunkLoaded()` before such an import.
type LoadBundle = ((bundlePath: string) => Promise<void>) & { withShared?: true };

const META = 'quorla:deferred-chunk';

let load: LoadBundle | null = null;
let chunks: string[] = [];
let shared: Promise<void> | null = null;

/** Wraps Metro's chunk loader; call before the first `import()`. */
export function installSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = g[key] as LoadBundle | undefined;
  chunks = [...document.querySelectorAll<HTMLMetaElement>(`meta[name="${META}"]`)]
    .map((m) => m.content)
    .filter((c) => c !== '');
  if (typeof original !== 'function' || original.withShared || chunks.length === 0) return;
  load = original;
  const wrapped: LoadBundle = (bundlePath) => sharedChunkLoaded().then(() => original(bundlePath));
  wrapped.withShared = true;
  g[key] = wrapped;
}

/** Settles once the shared chunk is loaded, fetching it on the first call. */
export function sharedChunkLoaded(): Promise<void> {
  const original = load;
  if (!original || chunks.length === 0) return Promise.resolve();
  shared ??= Promise.all(chunks.map((c) => original(c))).then(
    () => undefined,
    (e: unknown) => {
      // Lost connection: the next call tries again.
      shared = null;
      throw e;
    },
  );
  return shared;
}
