import type { CCity } from '@cloud/models/c_city';
import type { JsonObject } from '@framework/json/json_fields';

export const HOT_TAG = '热门城市';

/** One entry of the city picker. */
export class LocationCity {
  constructor(
    public code: number | null = null,
    public name = '',
    public isHot = false,
    /** The group heading it belongs to: "热门城市", "A" to "Z", or "#". */
    public tag = '',
    public pinyin = '',
    /** The first entry of its group, which shows the heading above itself. */
    public isShowSuspension = false,
  ) {}

  /** A served city as an entry; hot when its scope is 1 or 2. */
  static fromCCity(c: CCity): LocationCity {
    return new LocationCity(
      c.id,
      c.shortName ?? '',
      c.scope === 1 || c.scope === 2,
      '',
      c.pinyin ?? '',
    );
  }

  toJson(): JsonObject {
    return { name: this.name, code: this.code };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

function letterTag(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

function markHeadings(list: LocationCity[]): void {
  list.forEach((c, i) => {
    c.isShowSuspension = i === 0 || c.tag !== list[i - 1].tag;
  });
}

function byPinyin(a: CCity, b: CCity): number {
  const x = a.pinyin ?? '';
  const y = b.pinyin ?? '';
  // Code unit by code unit, as the texts stand.
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The picker's entries: the hot cities under "热门城市", then every city under the first
 * letter of its pinyin ("#" for none), each list sorted by pinyin and its headings marked.
 * Sorts `cities` in place.
 */
export function cityEntries(cities: CCity[]): LocationCity[] {
  cities.sort(byPinyin);
  const all = cities.map((c) => {
    const e = LocationCity.fromCCity(c);
    e.tag = letterTag(e.pinyin);
    return e;
  });
  const hot = cities
    .map(LocationCity.fromCCity)
    .filter((e) => e.isHot)
    .map((e) => {
      e.tag = HOT_TAG;
      return e;
    });
  markHeadings(all);
  markHeadings(hot);
  return [...hot, ...all];
}
