// The library's core with the parts DES needs, not every cipher and hash of it.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import 'crypto-js/mode-ecb';
import 'crypto-js/pad-nopadding';

import { CryptoSettings } from './crypto_settings';
import { utf8Bytes } from './utf8_text';

/** One byte per character: the low 8 bits of each UTF-16 code unit (the key's form). */
function bytesOf(text: string): CryptoJS.lib.WordArray {
  let latin1 = '';
  for (let i = 0; i < text.length; i++) latin1 += String.fromCharCode(text.charCodeAt(i) & 0xff);
  return CryptoJS.enc.Latin1.parse(latin1);
}

const options = () => ({ mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 });

/** The QR payload cipher: DES in ECB mode, PKCS#7 padding, Base64 text. */
export class DesUtils {
  private static key(): CryptoJS.lib.WordArray {
    return bytesOf(CryptoSettings.desKey.slice(0, 8));
  }

  /** Enciphers the text's UTF-8 bytes; for ASCII payloads these are one byte per character. */
  static encrypt(text: string): string {
    const cipher = CryptoJS.DES.encrypt(utf8Bytes(text), DesUtils.key(), options());
    return cipher.ciphertext.toString(CryptoJS.enc.Base64);
  }

  static decrypt(text: string): string {
    if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
      throw new Error('Invalid Base64 cipher text');
    }
    const ciphertext = CryptoJS.enc.Base64.parse(text);
    if (ciphertext.sigBytes === 0 || ciphertext.sigBytes % 8 !== 0) {
      throw new Error('Invalid DES cipher text length');
    }
    const plain = CryptoJS.DES.decrypt(
      CryptoJS.lib.CipherParams.create({ ciphertext }),
      DesUtils.key(),
      { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.NoPadding },
    );
    const bytes = CryptoJS.enc.Latin1.stringify(plain);
    return textOf(bytes.slice(0, bytes.length - paddingLength(bytes)));
  }
}

/**
 * The deciphered bytes (one character each) as text: UTF-8, or for bytes that are no UTF-8,
 * one character per byte as codes written before UTF-8 was used were read.
 */
function textOf(bytes: string): string {
  try {
    return CryptoJS.enc.Utf8.stringify(CryptoJS.enc.Latin1.parse(bytes));
  } catch {
    return bytes;
  }
}

/** The PKCS#7 padding length, checked: a wrong key or a damaged text fails here. */
function paddingLength(bytes: string): number {
  const n = bytes.charCodeAt(bytes.length - 1);
  if (!(n >= 1 && n <= 8)) throw new Error('Invalid DES padding');
  for (let i = bytes.length - n; i < bytes.length; i++) {
    if (bytes.charCodeAt(i) !== n) throw new Error('Invalid DES padding');
  }
  return n;
}
