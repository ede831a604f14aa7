// The two modules it needs, not the whole library with every cipher.
import Hex from 'crypto-js/enc-hex';
import md5 from 'crypto-js/md5';

import { utf8Bytes } from './utf8_text';

/** Hex MD5 of a text. */
export class MD5Utils {
  /** 32 lower-case hex characters: the MD5 of the text's UTF-8 bytes (lone surrogates as U+FFFD). */
  static md5(text: string): string {
    return md5(utf8Bytes(text)).toString(Hex);
  }
}
