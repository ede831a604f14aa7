/*
 * Gathers the three lists of the home tab and hands each element to its own class for decoding and
 * encoding. The lists are never null, so callers can loop over them directly.
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { CHomeBanner } from './c_home_banner';
import { CHomeCatogory } from './c_home_catogory';
import { CHomeMarket } from './c_home_market';

/** The home tab's content for a city. */
export class CHomeData {
  recommendSubjectList: CHomeCatogory[] = [];
  recommMarkets: CHomeMarket[] = [];
  advertiseList: CHomeBanner[] = [];

  static fromJson(json: JsonObject): CHomeData {
    const f = new JsonFields(json, 'CHomeData');
    const r = new CHomeData();
    // The [] fallback is created anew on each call, so two decoded objects do not share a fallback
    // array.
    r.recommendSubjectList = f.list(
      'recommendSubjectList',
      JsonItem.obj(CHomeCatogory.fromJson),
      [],
    );
    r.recommMarkets = f.list('recommMarkets', JsonItem.obj(CHomeMarket.fromJson), []);
    r.advertiseList = f.list('advertiseList', JsonItem.obj(CHomeBanner.fromJson), []);
    return r;
  }

  toJson(): JsonObject {
    // No null handling is needed before map, as the fields exclude null.
    return {
      recommendSubjectList: this.recommendSubjectList.map((e) => e.toJson()),
      recommMarkets: this.recommMarkets.map((e) => e.toJson()),
      advertiseList: this.advertiseList.map((e) => e.toJson()),
    };
  }
}
