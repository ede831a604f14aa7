import { create, toBinary } from '@bufbuild/protobuf';

import { PlatformServices } from '@platform/platform_services';
import type { DeviceInfo } from '@platform/device/device_info';

import { FrameType } from '../constant/frame_type';
import { SentBodyProtoSchema } from '../protobuf/im_protocol_pb';
import type { BinaryBody } from './binary_body';

/** Device facts that some platforms give beside the common ones. */
type BindDeviceInfo = DeviceInfo & {
  manufacturer?: string | null;
  deviceName?: string | null;
  /** The Android id, or the identifier for vendor on iOS. */
  deviceId?: string | null;
};

function joinName(first: string | null | undefined, model: string): string {
  return first ? `${first} ${model}` : model;
}

/** A client request: a key, the time it was made and text entries. */
export class SentBody implements BinaryBody {
  readonly type = FrameType.sentBody;
  key = '';
  timestamp = Date.now();
  data: Record<string, string> = {};

  put(key: string, value: string): void {
    this.data[key] = value;
  }

  get byteArray(): Uint8Array {
    const proto = create(SentBodyProtoSchema, {
      key: this.key,
      timestamp: BigInt(this.timestamp),
      data: { ...this.data },
    });
    return toBinary(SentBodyProtoSchema, proto);
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, timestamp: this.timestamp, data: { ...this.data } };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** The request as text for a log: a token it carries shows only as "***". */
  toLogString(): string {
    const json = this.toJson();
    const data = json.data as Record<string, string>;
    if ('token' in data) data.token = '***';
    return JSON.stringify(json);
  }

  /**
   * The request that binds the IM user `uid` to this connection. With the user's IM token it
   * carries the token as one more data entry, the proof that the binder is that user; a server
   * that does not look for it binds as before.
   */
  static async buildBindBody(uid: number, token: string | null = null): Promise<SentBody> {
    const device = PlatformServices.device as BindDeviceInfo;
    let channel = '';
    let deviceId = '';
    let deviceName = '';
    let osVersion = '';
    if (device.platform === 'android') {
      channel = 'android';
      deviceId = device.deviceId ?? '';
      deviceName = joinName(device.manufacturer, device.model);
      osVersion = device.osVersion ?? '';
    } else if (device.platform === 'ios') {
      channel = 'ios';
      deviceId = device.deviceId ?? '';
      deviceName = joinName(device.deviceName, device.model);
      osVersion = device.osVersion ?? '';
    }
    const body = new SentBody();
    body.key = 'client_bind';
    body.put('uid', String(uid));
    body.put('channel', channel);
    body.put('deviceId', deviceId);
    body.put('deviceName', deviceName);
    body.put('osVersion', osVersion);
    body.put('appVersion', device.appVersion);
    body.put('packageName', device.bundleId);
    if (token) body.put('token', token);
    return body;
  }
}
