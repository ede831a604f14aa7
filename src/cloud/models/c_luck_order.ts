/*
 * Decodes a lottery prize with its shipping data and encodes it again. Unlike the other models
 * with a time, it holds Date objects: dateOf turns each text into a Date while decoding, and
 * toJson formats it back.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { isoStamp } from './iso_stamp';

/**
 * Goes from text to milliseconds to Date, so parsing follows the same isoStamp as the stamp
 * getters of other models; null stays null instead of becoming 1970.
 */
function dateOf(f: JsonFields, key: string): Date | null {
  const text = f.str(key);
  return text === null ? null : new Date(isoStamp(text));
}

/** A prize won in the lottery, with its delivery. Its date-times are parsed when decoded. */
export class CLuckOrder {
  id: number | null = null;
  prizeName: string | null = null;
  prizeDate: Date | null = null;
  winState: number | null = null;
  winDate: Date | null = null;
  prizeAddId: number | null = null;
  /** 0 awaiting shipment, 1 shipped, 2 received. */
  deliverState: number | null = null;
  deliverDate: Date | null = null;
  deliverySn: string | null = null;
  deliveryCompany: string | null = null;
  prizeImg: string | null = null;

  static fromJson(json: JsonObject): CLuckOrder {
    const f = new JsonFields(json, 'CLuckOrder');
    const r = new CLuckOrder();
    r.id = f.int('id');
    r.prizeName = f.str('prizeName');
    r.prizeDate = dateOf(f, 'prizeDate');
    r.winState = f.int('winState');
    r.winDate = dateOf(f, 'winDate');
    r.prizeAddId = f.int('prizeAddId');
    r.deliverState = f.int('deliverState');
    r.deliverDate = dateOf(f, 'deliverDate');
    r.deliverySn = f.str('deliverySn');
    r.deliveryCompany = f.str('deliveryCompany');
    r.prizeImg = f.str('prizeImg');
    return r;
  }

  /**
   * Dates go out in UTC with milliseconds, so a Date at 0 ms is written as
   * 1970-01-01T00:00:00.000Z and the text may differ from the one read. toISOString throws a
   * RangeError on an invalid Date.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      prizeName: this.prizeName,
      prizeDate: this.prizeDate?.toISOString() ?? null,
      winState: this.winState,
      winDate: this.winDate?.toISOString() ?? null,
      prizeAddId: this.prizeAddId,
      deliverState: this.deliverState,
      deliverDate: this.deliverDate?.toISOString() ?? null,
      deliverySn: this.deliverySn,
      deliveryCompany: this.deliveryCompany,
      prizeImg: this.prizeImg,
    };
  }
}
