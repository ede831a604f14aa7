import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageLoader, WATERMARK_ASSET } from '@framework/utils/image_loader';
import { errorText } from '@framework/utils/error_text';
import { readAssetBytes } from '@platform/assets/app_asset_bytes';

// A bundled picture of the kit (160×160) stands in for the watermark here.
const PICTURE = require('@uikit/assets/packages/lib_quorla_uikit/assets/images/place_no_data.png');

async function probe(): Promise<string[]> {
  const out: string[] = [];
  ImageLoader.registerAsset(WATERMARK_ASSET, PICTURE);
  const asset = await ImageLoader.getImageFromAssets();
  out.push(`asset:${asset.mimeType} ${asset.width}x${asset.height}`);

  const bytes = await readAssetBytes(PICTURE);
  const decoded = await ImageLoader.getImageFromBytes(bytes);
  out.push(`bytes:${decoded.mimeType} ${decoded.width}x${decoded.height}`);

  // A page where a picture was expected: the browser's decoder refuses it.
  const page = new TextEncoder().encode('<html><body>404</body></html>');
  out.push(
    await ImageLoader.getImageFromBytes(page).then(
      (image) => `page:${image.width}x${image.height}`,
      (e: unknown) => `page:${errorText(e)}`,
    ),
  );
  return out;
}

/** Browser-test page: decodes a bundled picture and its bytes through the image loader. */
export function ImageProbePage() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    probe().then(setLines, (e: unknown) => setLines([`error:${String(e)}`]));
  }, []);
  return (
    <View style={styles.page}>
      {lines.map((line) => (
        <Text key={line} testID="image-probe">
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
});
