import { Asset } from 'expo-asset';

/** The bytes of a bundled asset, fetched from where the web build serves it. */
export async function readAssetBytes(module: number): Promise<Uint8Array> {
  const uri = Asset.fromModule(module).uri;
  if (!uri) throw new Error('Asset not available');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset not available: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
