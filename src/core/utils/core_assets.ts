import { ImageLoader, WATERMARK_ASSET } from '@framework/utils/image_loader';

/** Makes the core package's bundled pictures known to the framework's image loader. */
export function installCoreAssets(): void {
  ImageLoader.registerAsset(
    WATERMARK_ASSET,
    require('../assets/packages/lib_quorla_core/assets/images/image_water.png'),
  );
}
