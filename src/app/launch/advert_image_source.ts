import { Base64 } from '@platform/encoding/base64';
import { imageMimeType } from '@platform/image/image_header';

/** A data address of the picture in `bytes`; null when they are no picture the app shows. */
export function imageDataUri(bytes: Uint8Array): string | null {
  const type = imageMimeType(bytes);
  return type ? `data:${type};base64,${Base64.fromBytes(bytes)}` : null;
}
