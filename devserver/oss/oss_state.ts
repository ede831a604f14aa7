import { randomBytes } from 'node:crypto';

import type { DevServerContext } from '../dev_server_context';
import { perServer } from '../per_server';

/** Temporary upload credentials as the mall back end hands them out, and what they allow. */
export interface OssCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  userId: number;
  /** The folder the credentials may write into; object keys must start with it and "/". */
  folder: string;
  expiresAt: number;
}

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  etag: string;
}

/**
 * The types a stored object is served as: the pictures, videos and voice the app uploads. Not
 * SVG: a browser runs its scripts when it is opened as a page.
 */
const SERVED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'audio/aac',
  'audio/mp4',
  'audio/x-m4a',
  'audio/mpeg',
  'audio/amr',
  'audio/wav',
  'audio/webm',
  'audio/ogg',
]);

/**
 * The headers of a stored object read back. Users' files share the origin of the app's own web
 * pages (one of which receives the access token), so anything but a picture, video or voice is
 * a download, nothing is sniffed, and an object opened as a page runs nothing.
 */
export function storedObjectHeaders(object: StoredObject): Record<string, string> {
  const type = object.contentType.split(';')[0].trim().toLowerCase();
  const media = SERVED_TYPES.has(type);
  return {
    'Content-Type': media ? type : 'application/octet-stream',
    ...(media ? {} : { 'Content-Disposition': 'attachment' }),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    ETag: object.etag,
  };
}

/** How long upload credentials stay valid. */
export const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;

/** The stand-in object storage: one public-read bucket, its objects and the live credentials. */
export class OssState {
  readonly bucket = 'quorla-dev';
  /** The storage's clock; tests move it to expire credentials. */
  now: () => number = () => Date.now();
  readonly credentials = new Map<string, OssCredential>();
  readonly objects = new Map<string, StoredObject>();

  /** Fresh credentials for `userId`, allowed to write only under that user's own folder. */
  issue(userId: number): OssCredential {
    const now = this.now();
    for (const [id, c] of this.credentials) if (c.expiresAt <= now) this.credentials.delete(id);
    const credential: OssCredential = {
      accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
      accessKeySecret: randomBytes(24).toString('base64url'),
      securityToken: randomBytes(48).toString('base64'),
      userId,
      folder: `upload/${userId}`,
      expiresAt: now + CREDENTIAL_LIFETIME_MS,
    };
    this.credentials.set(credential.accessKeyId, credential);
    return credential;
  }
}

/** The object storage of a running devserver. */
export const getOssState = perServer(
  (ctx: Pick<DevServerContext, 'oss'>) => ctx.oss,
  () => new OssState(),
);
