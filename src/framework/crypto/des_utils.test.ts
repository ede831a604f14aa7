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
  it('matches the ECB example of FIPS 81 block by block', () => {
    // Key 0123456789ABCDEF (the key is taken one byte per character, so the setting holds
    // those bytes as characters); the padding block follows the three text blocks.
    CryptoSettings.configure({ desKey: chars('0123456789abcdef') + 'ignored!' });
    const cipher = hexOf(DesUtils.encrypt('Now is the time for all '));
    expect(cipher).toHaveLength(64);
    expect(cipher.slice(0, 48)).toBe('3fa40e8a984d48156a271787ab8883f9893d51ec4b563b53');
  });

  it.each([
    // ASCII payloads read by other clients: their cipher text must not change.
    [
      '{"sys":"quorla","type":1,"data":"42"}',
      'Bf3F/LCZyN+nLNJl1ZX5HCIDv4pI2GgqYwfWxu0KIZmG+YxrmEHNBA==',
    ],
    // Other text is enciphered as its UTF-8 bytes.
    ['{"name":"无锡市"}', '7iB34MUNz3Iaunz3U9B9w0NXq8DDEQV5'],
  ])('enciphers %j as %s and reads it back', (text, cipher) => {
    expect(DesUtils.encrypt(text)).toBe(cipher);
    expect(DesUtils.decrypt(cipher)).toBe(text);
  });

  it.each(['店铺 ￥12.50 🛍️', 'é'])('round-trips the non-ASCII text %j', (text) => {
    expect(DesUtils.decrypt(DesUtils.encrypt(text))).toBe(text);
  });

  it('reads bytes that are no UTF-8 one character per byte, as before', () => {
    // "é" written as its one Latin-1 byte, as codes were enciphered before.
    const latin1 = CryptoJS.DES.encrypt(
      CryptoJS.enc.Latin1.parse('caf\u00e9'),
      CryptoJS.enc.Latin1.parse('e2c7f05d'),
      { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 },
    ).ciphertext.toString(CryptoJS.enc.Base64);
    expect(DesUtils.decrypt(latin1)).toBe('café');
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
    // Upload names of the IM server and the cache names of the splash advert and image loader.
    ['头像.jpg', '10adf03c70fb128d546e0d40fea77047'],
    ['http://127.0.0.1:8087/pictures/advert/1.png', 'ca9237440e5ed9cc6d23ff510ef27526'],
    ['a\ud83d', 'ef175e9b596d296034dda690087252f8'],
    ['\ud83d\ude00', '2a02eac39d716a70ecf37579185927b6'],
  ])('md5(%j)', (text, hex) => {
    expect(MD5Utils.md5(text)).toBe(hex);
  });

  it.each([
    ['a high surrogate at the end', '\ud83d', '\ufffd'],
    ['a low surrogate alone', 'x\ude00y', 'x\ufffdy'],
    ['two high surrogates', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
  ])('digests a text with %s as its UTF-8 encoders do', (_case, text, encoded) => {
    expect(MD5Utils.md5(text)).toMatch(/^[0-9a-f]{32}$/);
    expect(MD5Utils.md5(text)).toBe(MD5Utils.md5(encoded));
  });
});
