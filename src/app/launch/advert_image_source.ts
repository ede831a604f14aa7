/** The picture format of `bytes`, from its first bytes; null when it is none the app shows. */
export function imageMimeType(bytes: Uint8Array): string | null {
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  const head = new TextDecoder('utf-8').decode(bytes.subarray(0, 512)).trimStart();
  if (head.startsWith('<') && /<svg[\s>]/.test(head)) return 'image/svg+xml';
  return null;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(text);
}

/** A data address of the picture in `bytes`; null when they are no picture the app shows. */
export function imageDataUri(bytes: Uint8Array): string | null {
  const type = imageMimeType(bytes);
  return type ? `data:${type};base64,${base64(bytes)}` : null;
}
