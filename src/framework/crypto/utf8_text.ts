import type CryptoJS from 'crypto-js';
import Utf8 from 'crypto-js/enc-utf8';

/**
 * The text with every lone surrogate (half of a pair, as left by cutting a text in the middle
 * of an emoji) replaced by U+FFFD, as the standard UTF-8 encoders do.
 */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += text.slice(start, i) + '\ufffd';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/** The UTF-8 bytes of any text. */
export function utf8Bytes(text: string): CryptoJS.lib.WordArray {
  return Utf8.parse(wellFormed(text));
}
