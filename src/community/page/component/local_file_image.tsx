import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

import { readMediaBytes } from '../../model/media_file_type';

export interface LocalFileImageProps {
  path: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/**
 * A picture from a file of the device. On the phone the image view reads the file itself; in
 * the browser the app's files live in its own store, so the bytes are handed over as a blob.
 */
export function LocalFileImage({ path, style, resizeMode = 'cover', testID }: LocalFileImageProps) {
  const web = PlatformServices.device.platform === 'web';
  const direct = path !== null && (/^(blob|data|https?):/.test(path) || !web);
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    if (path === null || direct) return undefined;
    let url: string | null = null;
    let live = true;
    readMediaBytes(path)
      .then((bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUri(url);
      })
      .catch((e: unknown) => QoLog.d(`local picture ${path}: ${String(e)}`));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, direct]);
  const source = direct && path !== null ? (path.startsWith('/') ? `file://${path}` : path) : uri;
  if (source === null) return null;
  return <Image testID={testID} source={{ uri: source }} style={style} resizeMode={resizeMode} />;
}
