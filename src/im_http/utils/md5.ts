import CryptoJS from 'crypto-js';

export class MD5 {
  /** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static md5(text: string): string {
    return CryptoJS.MD5(CryptoJS.enc.Utf8.parse(text)).toString(CryptoJS.enc.Hex);
  }
}
