import { create as createHttpClient, isAxiosError } from 'axios';
// The library's core with Base64 and HMAC-SHA1, not every cipher and hash of it.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/enc-base64';
import 'crypto-js/hmac-sha1';

import type { COSS } from '@cloud/models/c_oss';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

/** Largest upload the policy allows: 1000 MiB. */
export const MAX_UPLOAD_BYTES = 1048576000;

// A name is one path segment: a caller's name can't reach outside the folder it was given.
const SAFE_NAME = /^(?!\.)[A-Za-z0-9._-]{1,200}$/;

function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

/** Uploads one file to the object storage with the signed form post of its temporary keys. */
export class OSSUploader {
  /** The policy document: only this bucket, at most 1000 MiB. */
  static policy(oss: Pick<COSS, 'Expiration' | 'Bucket'>): string {
    return (
      '{"expiration": "' +
      oss.Expiration +
      '","conditions": [{"bucket": "' +
      oss.Bucket +
      `" },["content-length-range", 0, ${MAX_UPLOAD_BYTES}]]}`
    );
  }

  /** Base64 of the policy's UTF-8 bytes. */
  static getSplicyBase64(policy: string): string {
    return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(policy));
  }

  /** Base64 of the HMAC-SHA1, keyed with the secret, of the policy's Base64 text. */
  static getSignature(policy: string, secret: string): string {
    const digest = CryptoJS.HmacSHA1(
      CryptoJS.enc.Utf8.parse(OSSUploader.getSplicyBase64(policy)),
      CryptoJS.enc.Utf8.parse(secret),
    );
    return CryptoJS.enc.Base64.stringify(digest);
  }

  /**
   * Posts `file` (a local path) as the object `Host/name` and answers its public address.
   * `name` must be a plain file name; the folder is the one the credentials were issued for.
   */
  static async upload(
    file: string,
    name: string,
    onProgress: ((sent: number, total: number) => void) | null,
    oss: COSS,
  ): Promise<string> {
    const folder = oss.Host.replace(/^\/+|\/+$/g, '');
    if (!folder) throw new Error('The upload credentials name no folder');
    if (!SAFE_NAME.test(name) || name.includes('..')) {
      throw new Error(`Not a plain file name: ${name}`);
    }
    const policy = OSSUploader.policy(oss);
    const signature = OSSUploader.getSignature(policy, oss.AccessKeySecret);
    const key = `${folder}/${name}`;

    const form = new FormData();
    form.append('key', key);
    form.append('policy', OSSUploader.getSplicyBase64(policy));
    form.append('x-oss-security-token', oss.SecurityToken);
    form.append('OSSAccessKeyId', oss.AccessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', signature);
    form.append('contentType', 'multipart/form-data');
    await OSSUploader.appendFile(form, file);

    const url = `${oss.url}/${key}`;
    QoLog.d(`imageUrl: ${url}`);
    QoLog.d(`>>>> start upload  ${oss.url}`);
    try {
      const response = await createHttpClient().post<string>(oss.url, form, {
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        onUploadProgress: (e) => onProgress?.(e.loaded, e.total ?? e.loaded),
      });
      QoLog.d(
        `oss response: ${response.data ?? ''} ${response.status} ${response.statusText} ` +
          JSON.stringify(response.headers ?? {}),
      );
      return url;
    } catch (e) {
      const body = isAxiosError(e) ? e.response?.data : undefined;
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      QoLog.e(`>>>> oss fail ${typeof body === 'string' ? body : ''} \n ${stack}`);
      throw e;
    }
  }

  private static async appendFile(form: FormData, file: string): Promise<void> {
    const fileName = fileNameOf(file);
    const platform = PlatformServices.device.platform;
    if (platform === 'ios' || platform === 'android') {
      // React Native's FormData streams a local file by its URI.
      const uri = file.startsWith('file://') ? file : `file://${file}`;
      form.append('file', {
        uri,
        name: fileName,
        type: 'application/octet-stream',
      } as unknown as Blob);
    } else if (/^(blob|data):/.test(file)) {
      // A file the browser's picker handed over lives at an object or data address.
      const blob = await (await fetch(file)).blob();
      form.append('file', blob, /^data:/.test(file) ? 'file' : fileName);
    } else {
      const bytes = await PlatformServices.files.readBytes(file);
      form.append('file', new Blob([bytes as BlobPart]), fileName);
    }
  }
}
