import { useEffect, useMemo } from 'react';

import { Base64 } from '@platform/encoding/base64';
import { PlatformServices } from '@platform/platform_services';
import { headerMimeType } from '@platform/image/image_header';

/**
 * An address the image view shows picture bytes from: an object address in the browser
 * (released with the bytes' view), a data address on phones.
 */
export function useBytesUri(bytes: Uint8Array | null): string | null {
  const uri = useMemo(() => {
    if (!bytes) return null;
    const type = headerMimeType(bytes) || 'image/jpeg';
    if (PlatformServices.device.platform !== 'web')
      return `data:${type};base64,${Base64.fromBytes(bytes)}`;
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  }, [bytes]);
  useEffect(
    () => () => {
      if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
    [uri],
  );
  return uri;
}
