import { readAssetBytes } from '@platform/assets/app_asset_bytes';

export const AGREEMENT_ASSET = 'packages/lib_quorla_core/assets/html/agreement.html';
export const PRIVACY_ASSET = 'packages/lib_quorla_core/assets/html/privacy.html';

// The core package's bundled text assets. Each is required only when it is first read.
const modules: Record<string, () => number> = {
  [AGREEMENT_ASSET]: () => require('../assets/packages/lib_quorla_core/assets/html/agreement.html'),
  [PRIVACY_ASSET]: () => require('../assets/packages/lib_quorla_core/assets/html/privacy.html'),
};

/** Reads the core package's text assets (UTF-8), keeping each text after its first read. */
export class CoreAssetBundle {
  private static readonly texts = new Map<string, string>();
  private static readonly overrides = new Map<string, string | null>();

  static async loadString(key: string): Promise<string> {
    if (CoreAssetBundle.overrides.has(key)) {
      const text = CoreAssetBundle.overrides.get(key);
      if (text == null) throw new Error(`Unable to load asset: "${key}"`);
      return text;
    }
    const kept = CoreAssetBundle.texts.get(key);
    if (kept !== undefined) return kept;
    const module = modules[key];
    if (!module) throw new Error(`Unable to load asset: "${key}"`);
    const text = new TextDecoder('utf-8').decode(await readAssetBytes(module()));
    CoreAssetBundle.texts.set(key, text);
    return text;
  }

  /** Tests: serve `text` for `key` (null: the asset is missing); `clearOverrides` undoes it. */
  static override(key: string, text: string | null): void {
    CoreAssetBundle.overrides.set(key, text);
  }

  static clearOverrides(): void {
    CoreAssetBundle.overrides.clear();
  }
}
