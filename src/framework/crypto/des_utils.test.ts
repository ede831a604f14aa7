import CryptoJS from 'crypto-js';

import { CryptoSettings } from './crypto_settings';
import { DesUtils } from './des_utils';
import { MD5Utils } from './md5_utils';

afterEach(() => CryptoSettings.reset());

const hexOf = (base64: string) => CryptoJS.enc.Base64.parse(base64).toString(CryptoJS.enc.Hex);
const chars = (hex: string) =>
  hex
    .match(/../g)!
    .map((h) => String.fromCharCode(parseInt(h, 16)))
    .join('');

describe('DesUtils', () => {
  it('matches the classic DES vector in its first block', () => {
    // Key 133457799BBCDFF1, plain 0123456789ABCDEF → 85E813540F0AB405 (the key is taken
    // one byte per character, so the setting holds those bytes as characters).
    CryptoSettings.configure({ desKey: chars('133457799bbcdff1') + 'ignored!' });
    const cipher = DesUtils.encrypt(chars('0123456789abcdef'));
    expect(hexOf(cipher)).toHaveLength(32);
    expect(hexOf(cipher).slice(0, 16)).toBe('85e813540f0ab405');
  });

  it.each([
    ['', 8],
    ['12345678', 16],
    ['{"sys":"quorla","type":1,"data":"42"}', 40],
  ])('round-trips %j in %d cipher bytes', (text, bytes) => {
    const cipher = DesUtils.encrypt(text);
    expect(CryptoJS.enc.Base64.parse(cipher).sigBytes).toBe(bytes);
    expect(DesUtils.decrypt(cipher)).toBe(text);
  });

  it('uses only the first 8 characters of the key', () => {
    const a = DesUtils.encrypt('payload');
    CryptoSettings.configure({ desKey: 'e2c7f05dffffffff' });
    expect(DesUtils.encrypt('payload')).toBe(a);
    CryptoSettings.configure({ desKey: 'f2c7f05d93a1b86c' });
    expect(DesUtils.encrypt('payload')).not.toBe(a);
  });

  it.each(['not base64!', 'AAAA', ''])('refuses %j as cipher text', (text) => {
    expect(() => DesUtils.decrypt(text)).toThrow();
  });

  it('fails on a text enciphered under another key rather than returning garbage', () => {
    const cipher = DesUtils.encrypt('{"a":1}');
    CryptoSettings.configure({ desKey: '0123456789abcdef' });
    expect(() => DesUtils.decrypt(cipher)).toThrow();
  });
});

describe('MD5Utils', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5(%j)', (text, hex) => {
    expect(MD5Utils.md5(text)).toBe(hex);
  });
});
