import { writtenAsReal, type JsonOrigin } from './json_text';

export type JsonObject = Record<string, unknown>;

/** A reader of one JSON value; `origin` says where it sits in text parsed by `parseJson`. */
export type JsonItemReader<T> = (v: unknown, where?: string, origin?: JsonOrigin) => T;

/** The JSON kind of a value, as the decoding errors name it. */
export function jsonKind(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real number';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'boolean';
  return typeof v === 'object' ? 'object' : typeof v;
}

function mismatch(where: string, v: unknown, expected: string): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${jsonKind(v)}`);
}

/** An integer beyond 2^53: JSON numbers there are rounded, so its value is not known. */
function inexact(where: string): TypeError {
  return new TypeError(`${where}: expected integer, got one beyond 2^53 that is not exact`);
}

/** A JSON value that must be an object (a record); a type error otherwise. */
export function asJsonObject(v: unknown, where = 'value'): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw mismatch(where, v, 'object');
  return v as JsonObject;
}

/**
 * Item readers for lists: each checks one JSON value. An integer is refused when it was
 * written as a real (5.0) or lies beyond 2^53, where JSON numbers are no longer exact: an id
 * is never altered in silence.
 */
export const JsonItem = {
  int(v: unknown, where = 'item', origin?: JsonOrigin): number {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw mismatch(where, v, 'integer');
    if (origin && writtenAsReal(origin)) {
      throw new TypeError(`${where}: expected integer, got real number`);
    }
    if (!Number.isSafeInteger(v)) throw inexact(where);
    return v;
  },
  num(v: unknown, where = 'item'): number {
    if (typeof v !== 'number') throw mismatch(where, v, 'number');
    return v;
  },
  str(v: unknown, where = 'item'): string {
    if (typeof v !== 'string') throw mismatch(where, v, 'text');
    return v;
  },
  /** A reader of record items: `JsonItem.obj(CStore.fromJson)`. */
  obj<T>(fromJson: (json: JsonObject) => T): (v: unknown, where?: string) => T {
    return (v, where = 'item') => fromJson(asJsonObject(v, where));
  },
};

/**
 * The one place where the decoding rules of JSON records live: an absent key and a JSON null
 * read alike (null, or the fallback given); integer fields take only JSON integers, real
 * fields any JSON number; a required field that is missing, or any field of the wrong type,
 * fails with a TypeError naming the record and key.
 */
export class JsonFields {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly record = 'record',
  ) {
    this.json = asJsonObject(json, record);
  }

  private where(key: string): string {
    return `${this.record}.${key}`;
  }

  private value(key: string): unknown {
    const v = this.json[key];
    return v === undefined ? null : v;
  }

  private required<T>(key: string, v: T | null, expected: string): T {
    if (v === null) throw mismatch(this.where(key), null, expected);
    return v;
  }

  /** The raw JSON value, null when absent; a number too large to be exact is refused. */
  raw(key: string): unknown {
    const v = this.value(key);
    if (typeof v === 'number' && Number.isInteger(v) && !Number.isSafeInteger(v)) {
      throw inexact(this.where(key));
    }
    return v;
  }

  has(key: string): boolean {
    return this.value(key) !== null;
  }

  int(key: string): number | null;
  int(key: string, fallback: number): number;
  int(key: string, fallback: number | null = null): number | null {
    const v = this.value(key);
    return v === null ? fallback : JsonItem.int(v, this.where(key), [this.json, key]);
  }

  requiredInt(key: string): number {
    return this.required(key, this.int(key), 'integer');
  }

  num(key: string): number | null;
  num(key: string, fallback: number): number;
  num(key: string, fallback: number | null = null): number | null {
    const v = this.value(key);
    return v === null ? fallback : JsonItem.num(v, this.where(key));
  }

  requiredNum(key: string): number {
    return this.required(key, this.num(key), 'number');
  }

  str(key: string): string | null;
  str(key: string, fallback: string): string;
  str(key: string, fallback: string | null = null): string | null {
    const v = this.value(key);
    return v === null ? fallback : JsonItem.str(v, this.where(key));
  }

  requiredStr(key: string): string {
    return this.required(key, this.str(key), 'text');
  }

  bool(key: string): boolean | null;
  bool(key: string, fallback: boolean): boolean;
  bool(key: string, fallback: boolean | null = null): boolean | null {
    const v = this.value(key);
    if (v === null) return fallback;
    if (typeof v !== 'boolean') throw mismatch(this.where(key), v, 'boolean');
    return v;
  }

  requiredBool(key: string): boolean {
    return this.required(key, this.bool(key), 'boolean');
  }

  /** A list whose items are read by `item` (a `JsonItem` reader); null when absent. */
  list<T>(key: string, item: JsonItemReader<T>): T[] | null;
  list<T>(key: string, item: JsonItemReader<T>, fallback: T[]): T[];
  list<T>(key: string, item: JsonItemReader<T>, fallback: T[] | null = null): T[] | null {
    const v = this.value(key);
    if (v === null) return fallback;
    if (!Array.isArray(v)) throw mismatch(this.where(key), v, 'list');
    return v.map((x, i) => item(x, `${this.where(key)}[${i}]`, [v, i]));
  }

  requiredList<T>(key: string, item: JsonItemReader<T>): T[] {
    return this.required(key, this.list(key, item), 'list');
  }

  /** A nested record; null when absent. */
  obj<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    const v = this.value(key);
    return v === null ? null : fromJson(asJsonObject(v, this.where(key)));
  }

  requiredObj<T>(key: string, fromJson: (json: JsonObject) => T): T {
    return this.required(key, this.obj(key, fromJson), 'object');
  }
}
