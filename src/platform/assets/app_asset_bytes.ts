import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The bytes of a bundled asset (the number `require` gives for it). */
export async function readAssetBytes(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`Asset not available: ${asset.name}`);
  return new File(asset.localUri).bytes();
}
