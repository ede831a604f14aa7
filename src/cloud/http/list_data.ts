import { asJsonObject, type JsonObject } from '@framework/json/json_fields';

function dropNulls(items: unknown[]): void {
  for (let i = items.length - 1; i >= 0; i--) {
    if (items[i] === null || items[i] === undefined) items.splice(i, 1);
  }
}

/** The result of a list call: the server's count, the raw items and the converted items. */
export class ListData<T> {
  count = 0;
  data: unknown[] = [];
  list: T[] = [];

  /** A list from items found inside "data" under a key of their own; null items are dropped. */
  static make<T>(data: unknown[], fromJson?: (json: JsonObject) => T): ListData<T> {
    dropNulls(data);
    const out = new ListData<T>();
    out.count = data.length;
    out.data = data;
    if (fromJson) out.list = data.map((item, i) => fromJson(asJsonObject(item, `item[${i}]`)));
    return out;
  }

  /** Drops the null items of `data` and converts the rest into `list`. */
  build(fromJson: (json: JsonObject) => T): this {
    dropNulls(this.data);
    this.list = this.data.map((item, i) => fromJson(asJsonObject(item, `item[${i}]`)));
    return this;
  }
}
