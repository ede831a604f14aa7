import { JsonFields, type JsonObject } from '@framework/json/json_fields';
import { QoImHttp } from '@im_http/http/qo_im_http';

import { CHAT_BUCKET } from '../api/system_api';
import type { ContentMessage } from './content_message';

/** A place (format "5") with its map snapshot in the chat bucket. */
export class LocationMessage implements ContentMessage {
  constructor(
    readonly image: string,
    readonly address: string,
    readonly name: string,
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  static fromJson(json: JsonObject): LocationMessage {
    const f = new JsonFields(json, 'LocationMessage');
    return new LocationMessage(
      f.requiredStr('image'),
      f.requiredStr('address'),
      f.requiredStr('name'),
      f.requiredNum('longitude'),
      f.requiredNum('latitude'),
    );
  }

  /**
   * The snapshot is served by the IM API's file path, not the assets base. The name comes from
   * the peer's message: encoded, it stays one path segment.
   */
  thumbUrlFor(apiUrl: string | null): string {
    return `${apiUrl ?? ''}/file/${CHAT_BUCKET}/${encodeURIComponent(this.image)}`;
  }

  get thumbUrl(): string {
    return this.thumbUrlFor(QoImHttp.instance.baseURL);
  }

  toJson(): JsonObject {
    return {
      image: this.image,
      address: this.address,
      name: this.name,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
