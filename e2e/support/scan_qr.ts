import { expect, type Locator } from '@playwright/test';
import jsQR from 'jsqr';
import UPNG from 'upng-js';

/** Reads the QR code drawn in `element` the way a clerk's scanner would. */
export async function scanQr(element: Locator): Promise<string> {
  const shot = new Uint8Array(await element.screenshot());
  const png = UPNG.decode(shot.buffer);
  const code = jsQR(new Uint8ClampedArray(UPNG.toRGBA8(png)[0]), png.width, png.height);
  expect(code, 'a readable QR code').not.toBeNull();
  return code!.data;
}
