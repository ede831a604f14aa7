import CryptoJS from 'crypto-js';

import { DesUtils } from '@framework/crypto/des_utils';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { QuorlaCoreKit } from '../quorla_core_kit';
import type { QuorlaCoreKitDelegate } from '../quorla_core_kit_delegate';
import { QR_PICKUP, QR_UNREADABLE, QRCodeUtils } from './qr_code_utils';
import { QRContent, QRType } from './qr_content';

describe('QRContent', () => {
  it('writes the record with its keys in order and reads it back', () => {
    const user = QRContent.buildUser('1024');
    expect(JSON.stringify(user.toJson())).toBe('{"sys":"quorla","type":1,"data":"1024"}');
    expect(DesUtils.decrypt(user.toEncryptJsonString())).toBe(
      '{"sys":"quorla","type":1,"data":"1024"}',
    );
    const pick = QRContent.parse(
      DesUtils.decrypt(QRContent.buildPick('a1b2').toEncryptJsonString()),
    );
    expect([pick.sys, pick.type, pick.data]).toEqual(['quorla', QRType.pick, 'a1b2']);
  });

  it.each([
    ['no "sys"', '{"type":2,"data":"x"}', 'quorla'],
    ['a null "sys"', '{"sys":null,"type":2,"data":"x"}', 'quorla'],
    ['another system', '{"sys":"other","type":2,"data":"x"}', 'other'],
  ])('reads a record with %s', (_, json, sys) => {
    expect(QRContent.parse(json).sys).toBe(sys);
  });

  it.each([
    ['type 3', '{"sys":"quorla","type":3,"data":"1"}'],
    ['type as text', '{"sys":"quorla","type":"1","data":"1"}'],
    ['no type', '{"sys":"quorla","data":"1"}'],
    ['data as a number', '{"sys":"quorla","type":1,"data":1}'],
    ['no data', '{"sys":"quorla","type":1}'],
    ['sys as a number', '{"sys":7,"type":1,"data":"1"}'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['not JSON', 'quorla:1'],
  ])('refuses %s', (_, json) => {
    expect(() => QRContent.parse(json)).toThrow();
  });
});

describe('QRCodeUtils.parseQRCode', () => {
  const opened: number[] = [];
  const cipher = (json: string) => DesUtils.encrypt(json);
  let toasts: jest.SpyInstance;

  beforeEach(() => {
    PlatformServices.install(createMemoryPlatform());
    QuorlaCoreKit._reset();
    QuorlaCoreKit.instance.delegate = {
      didOpenUserCenterById: (id: number) => void opened.push(id),
    } as unknown as QuorlaCoreKitDelegate;
    opened.length = 0;
    toasts = jest.spyOn(EasyToast, 'show');
  });
  afterEach(() => toasts.mockRestore());

  it.each([
    ['a personal code', QRContent.buildUser('1024').toEncryptJsonString(), 1024],
    [
      'a code written while nobody was logged in',
      QRContent.buildUser('0').toEncryptJsonString(),
      0,
    ],
    ['a record without "sys"', cipher('{"type":1,"data":"77"}'), 77],
  ])('opens the user centre for %s', (_, text, id) => {
    QRCodeUtils.parseQRCode(text);
    expect(opened).toEqual([id]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('sends pickup codes to the shopping-guide app', () => {
    QRCodeUtils.parseQRCode(QRContent.buildPick('9f3c').toEncryptJsonString());
    expect(toasts).toHaveBeenCalledWith(QR_PICKUP);
    expect(opened).toEqual([]);
  });

  const base64 = (s: string) => CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(s));
  it.each([
    ['a web address', 'https://example.com/pay?id=1'],
    ['plain text', '你好'],
    ['an empty text', ''],
    ['Base64 with bad padding', 'AAAAAAAAAAA='.slice(0, 11)],
    ['Base64 of plain JSON, not enciphered', base64('{"sys":"quorla","type":1,"data":"1"}')],
    ['a text of whole blocks under another key', 'AAAAAAAAAAA='],
    ['type 3', cipher('{"sys":"quorla","type":3,"data":"1"}')],
    ['another system', cipher('{"sys":"other","type":1,"data":"1"}')],
    ['a user id that is no integer', QRContent.buildUser('12a').toEncryptJsonString()],
    ['a negative user id', QRContent.buildUser('-4').toEncryptJsonString()],
    ['a JSON list', cipher('[1]')],
  ])('shows the unreadable message for %s and opens nothing', (_, text) => {
    const errors = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    expect(() => QRCodeUtils.parseQRCode(text)).not.toThrow();
    expect(toasts).toHaveBeenCalledWith(QR_UNREADABLE);
    expect(opened).toEqual([]);
    for (const [message] of errors.mock.calls) expect(message).not.toContain('e2c7f05d');
    errors.mockRestore();
  });

  it('opens nothing and fails nothing without an application delegate', () => {
    QuorlaCoreKit.instance.delegate = null;
    expect(() =>
      QRCodeUtils.parseQRCode(QRContent.buildUser('5').toEncryptJsonString()),
    ).not.toThrow();
    expect(toasts).not.toHaveBeenCalled();
  });
});
