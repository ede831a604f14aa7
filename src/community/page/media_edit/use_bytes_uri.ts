import { useEffect, useMemo } from 'react';

import { PlatformServices } from '@platform/platform_services';
import { headerMimeType } from '@platform/image/image_header';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * An address the image view shows picture bytes from: an object address in the browser
 * (released with the bytes' view), a data address on phones.
 */
export function useBytesUri(bytes: Uint8Array | null): string | null {
  const uri = useMemo(() => {
    if (!bytes) return null;
    const type = headerMimeType(bytes) || 'image/jpeg';
    if (PlatformServices.device.platform !== 'web') return `data:${type};base64,${base64(bytes)}`;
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
