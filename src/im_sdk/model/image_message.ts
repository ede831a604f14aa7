import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { IMConfig } from '../config/im_config';
import type { ContentMessage } from './content_message';

/** A picture (format "1"): the uploaded image and its thumbnail in the chat bucket. */
export class ImageMessage implements ContentMessage {
  constructor(
    readonly bucket: string,
    readonly image: string,
    readonly thumb: string,
    readonly ow: number,
    readonly oh: number,
    readonly tw: number,
    readonly th: number,
  ) {}

  static fromJson(json: JsonObject): ImageMessage {
    const f = new JsonFields(json, 'ImageMessage');
    return new ImageMessage(
      f.requiredStr('bucket'),
      f.requiredStr('image'),
      f.requiredStr('thumb'),
      f.requiredInt('ow'),
      f.requiredInt('oh'),
      f.requiredInt('tw'),
      f.requiredInt('th'),
    );
  }

  // Bucket and names come from the peer's message: encoded, they stay single path segments.
  imageUrlFor(config: IMConfig): string {
    return `${config.assetsUrl}/${encodeURIComponent(this.bucket)}/${encodeURIComponent(this.image)}`;
  }

  thumbUrlFor(config: IMConfig): string {
    return `${config.assetsUrl}/${encodeURIComponent(this.bucket)}/${encodeURIComponent(this.thumb)}`;
  }

  get imageUrl(): string {
    return this.imageUrlFor(IMConfig.shared);
  }

  get thumbUrl(): string {
    return this.thumbUrlFor(IMConfig.shared);
  }

  toJson(): JsonObject {
    return {
      bucket: this.bucket,
      image: this.image,
      thumb: this.thumb,
      ow: this.ow,
      oh: this.oh,
      tw: this.tw,
      th: this.th,
    };
  }
}
