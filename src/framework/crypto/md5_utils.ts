import CryptoJS from 'crypto-js';

/** Hex MD5 of a text. */
export class MD5Utils {
  /** 32 lower-case hex characters: the MD5 of the text's UTF-8 bytes. */
  static md5(text: string): string {
    return CryptoJS.MD5(CryptoJS.enc.Utf8.parse(text)).toString(CryptoJS.enc.Hex);
  }
}
