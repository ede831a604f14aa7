/*
 * Converts a market activity from JSON and back, demanding the id, name and subtitle and accepting
 * null for the rest.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A sales activity of a market. */
export class CMarketActivity {
  id: number = 0;
  activityName: string = '';
  activityDesc: string | null = null;
  subTitle: string = '';
  imageUrl: string | null = null;
  adImgUrl: string | null = null;
  helpUrl: string | null = null;

  static fromJson(json: JsonObject): CMarketActivity {
    const f = new JsonFields(json, 'CMarketActivity');
    const r = new CMarketActivity();
    // The required readers get no fallback, so the initial values above are placeholders, not
    // defaults for absent keys.
    r.id = f.requiredInt('id');
    r.activityName = f.requiredStr('activityName');
    r.activityDesc = f.str('activityDesc');
    r.subTitle = f.requiredStr('subTitle');
    // The image and help addresses are kept as plain text and may each be null; none stands in for
    // another.
    r.imageUrl = f.str('imageUrl');
    r.adImgUrl = f.str('adImgUrl');
    r.helpUrl = f.str('helpUrl');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      activityName: this.activityName,
      activityDesc: this.activityDesc,
      subTitle: this.subTitle,
      imageUrl: this.imageUrl,
      adImgUrl: this.adImgUrl,
      helpUrl: this.helpUrl,
    };
  }
}
