import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** One place, as the map pages hand it around. */
export class SearchPoi {
  constructor(
    /** The place's id in the map service; empty when none is given. */
    public uid = '',
    public name = '',
    /** The address as shown to the user. */
    public address = '',
    public distance = 0,
    public province = '',
    public city = '',
    public direction = '',
    /** Degrees, in the map service's coordinates. */
    public latitude = 0,
    public longitude = 0,
  ) {}

  /** Every key is required; numbers may come as integers. */
  static fromJson(json: JsonObject): SearchPoi {
    const f = new JsonFields(json, 'SearchPoi');
    return new SearchPoi(
      f.requiredStr('uid'),
      f.requiredStr('name'),
      f.requiredStr('address'),
      f.requiredNum('distance'),
      f.requiredStr('province'),
      f.requiredStr('city'),
      f.requiredStr('direction'),
      f.requiredNum('latitude'),
      f.requiredNum('longitude'),
    );
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      name: this.name,
      address: this.address,
      distance: this.distance,
      province: this.province,
      city: this.city,
      direction: this.direction,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
