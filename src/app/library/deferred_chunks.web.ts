// The web export names the chunk of code shared by the loaded-on-demand pages in a meta tag
// instead of loading it with the first screen (scripts/defer_shared_chunk.ts). Metro loads every
// other chunk through one global loader: this wraps it so the shared chunk comes first, once.
type LoadBundle = ((bundlePath: string) => Promise<void>) & { withDeferred?: true };

const META = 'quorla:deferred-chunk';

export function installDeferredChunks(): void {
  if (typeof document === 'undefined') return;
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  const chunks = [...document.querySelectorAll<HTMLMetaElement>(`meta[name="${META}"]`)]
    .map((m) => m.content)
    .filter((c) => c !== '');
  if (typeof load !== 'function' || load.withDeferred || chunks.length === 0) return;
  let shared: Promise<void> | null = null;
  const loadShared = () =>
    (shared ??= Promise.all(chunks.map((c) => load(c))).then(
      () => undefined,
      (e: unknown) => {
        // Lost connection: the next page asked for tries again.
        shared = null;
        throw e;
      },
    ));
  const wrapped: LoadBundle = (bundlePath) => loadShared().then(() => load(bundlePath));
  wrapped.withDeferred = true;
  g[key] = wrapped;
}
