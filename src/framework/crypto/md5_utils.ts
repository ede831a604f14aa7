import CryptoJS from 'crypto-js';

import { utf8Bytes } from './utf8_text';

/** Hex MD5 of a text. */
export class MD5Utils {
  /** 32 lower-case hex characters: the MD5 of the text's UTF-8 bytes (lone surrogates as U+FFFD). */
  static md5(text: string): string {
    return CryptoJS.MD5(utf8Bytes(text)).toString(CryptoJS.enc.Hex);
  }
}
