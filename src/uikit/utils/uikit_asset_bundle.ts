/** Addresses of the kit's own assets, named with the kit's package name. */
export const REGION_ASSET = 'packages/lib_quorla_uikit/assets/data/region.json';

type Loader = () => Promise<unknown>;

// Bundled data assets; Metro inlines JSON files, so each loader yields the parsed content. They
// are fetched on first read, not with the first screen.
const loaders: Record<string, Loader> = {
  [REGION_ASSET]: () =>
    import('../assets/packages/lib_quorla_uikit/assets/data/region.json').then(
      (m: { default?: unknown }) => m.default ?? m,
    ),
};

/** Reads the kit's data assets as text, keeping each text after its first read. */
export class UikitAssetBundle {
  private static readonly texts = new Map<string, string>();
  private static readonly overrides = new Map<string, string | null>();

  static async loadString(key: string): Promise<string> {
    if (UikitAssetBundle.overrides.has(key)) {
      const text = UikitAssetBundle.overrides.get(key);
      if (text == null) throw new Error(`Unable to load asset: "${key}"`);
      return text;
    }
    const kept = UikitAssetBundle.texts.get(key);
    if (kept !== undefined) return kept;
    const loader = loaders[key];
    if (!loader) throw new Error(`Unable to load asset: "${key}"`);
    const text = JSON.stringify(await loader());
    UikitAssetBundle.texts.set(key, text);
    return text;
  }

  /** Tests: serve `text` for `key` (null: the asset is missing); `clearOverrides` undoes it. */
  static override(key: string, text: string | null): void {
    UikitAssetBundle.overrides.set(key, text);
  }

  static clearOverrides(): void {
    UikitAssetBundle.overrides.clear();
  }
}
