import type { QoIMSDK } from '../qo_im_sdk';

/** The base of the SDK services: the facade they belong to. */
export abstract class BaseService {
  constructor(readonly imsdk: QoIMSDK) {}

  /** The login user's id, or null when nobody is logged in. */
  get luid(): number | null {
    return this.imsdk.imGlobal.loginUser?.id ?? null;
  }

  /** The login user's id, or a failure with `text` when nobody is logged in. */
  protected requireLogin(text: string): number {
    const luid = this.luid;
    if (luid === null) throw new Error(text);
    return luid;
  }
}
