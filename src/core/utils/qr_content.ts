import { DesUtils } from '@framework/crypto/des_utils';

/** The kinds of the app's own QR codes, written as integers. */
export enum QRType {
  user = 1,
  pick = 2,
}

export const QR_SYS = 'quorla';

/** The record inside the app's QR codes: {"sys", "type", "data"}, enciphered as Base64 text. */
export class QRContent {
  constructor(
    readonly sys: string = QR_SYS,
    readonly type: QRType = QRType.user,
    readonly data: string = '',
  ) {}

  /** A user's personal code: the user id in decimal text. */
  static buildUser(id: string): QRContent {
    return new QRContent(QR_SYS, QRType.user, id);
  }

  /** An order's self-pickup code: its verification code. */
  static buildPick(code: string): QRContent {
    return new QRContent(QR_SYS, QRType.pick, code);
  }

  static fromJson(json: Record<string, unknown>): QRContent {
    const sys = json.sys ?? QR_SYS;
    if (typeof sys !== 'string') throw new Error('QR "sys" is not a text');
    const type = json.type;
    if (type !== QRType.user && type !== QRType.pick) throw new Error(`Unknown QR type: ${type}`);
    if (typeof json.data !== 'string') throw new Error('QR "data" is not a text');
    return new QRContent(sys, type, json.data);
  }

  /** Reads the JSON text of a record; anything but a JSON object fails. */
  static parse(json: string): QRContent {
    const value: unknown = JSON.parse(json);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('QR content is not a JSON object');
    }
    return QRContent.fromJson(value as Record<string, unknown>);
  }

  toJson(): { sys: string; type: number; data: string } {
    return { sys: this.sys, type: this.type, data: this.data };
  }

  /** The text written into the QR code. */
  toEncryptJsonString(): string {
    return DesUtils.encrypt(JSON.stringify(this.toJson()));
  }
}
