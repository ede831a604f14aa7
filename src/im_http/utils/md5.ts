import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import md5 from 'crypto-js/md5';

export class MD5 {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static md5(text: string): string {
    return md5(Utf8.parse(text)).toString(Hex);
  }
}
