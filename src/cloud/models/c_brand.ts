/*
 * Turns brand JSON into an object with a plain id, name and logo plus two nullable texts, and back
 * again.
 */
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** A brand. */
export class CBrand {
  id: number = 0;
  name: string = '';
  logo: string = '';
  bigPic: string | null = null;
  brandStory: string | null = null;

  static fromJson(json: JsonObject): CBrand {
    const f = new JsonFields(json, 'CBrand');
    const r = new CBrand();
    r.id = f.int('id', 0);
    r.name = f.str('name', '');
    r.logo = f.str('logo', '');
    // No default from here on, unlike the reads above: bigPic and brandStory may be null and need
    // a check before display.
    r.bigPic = f.str('bigPic');
    r.brandStory = f.str('brandStory');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      bigPic: this.bigPic,
      brandStory: this.brandStory,
    };
  }
}
