import { ImageLoader } from '@framework/utils/image_loader';
import { readAssetBytes } from '@platform/assets/app_asset_bytes';

export const WATERMARK_ASSET = 'packages/lib_quorla_core/assets/images/image_water.png';

const ASSETS: Record<string, number> = {
  [WATERMARK_ASSET]: require('../assets/packages/lib_quorla_core/assets/images/image_water.png'),
};

/** Lets the framework's image loader read the core package's bundled pictures. */
export function installCoreAssets(): void {
  const previous = ImageLoader.assetLoader;
  ImageLoader.assetLoader = (name) => {
    const module = ASSETS[name];
    if (module !== undefined) return readAssetBytes(module);
    if (previous) return previous(name);
    return Promise.reject(new Error(`Asset not available: ${name}`));
  };
}
