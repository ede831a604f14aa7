import UPNG from 'upng-js';

/** A PNG of one colour, `width` × `height`, as a file chooser takes it. */
export function pictureFile(name: string, width: number, height: number, rgb: number[]) {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([...rgb, 255], i);
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(UPNG.encode([data.buffer], width, height, 0)),
  };
}
