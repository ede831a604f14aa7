import type { DevServerContext } from '../dev_server_context';
import type { DevRequest, DevResponse } from '../http/dev_router';
import { getAccountsState } from '../mall/accounts/accounts_state';
import { getMallState } from '../mall/common/mall_state';
import { perServer } from '../per_server';

const MOBILE = /^1\d{10}$/;

/** The phone the one-click stand-in runs on: its SIM's number and how the carrier answers. */
export class OneClickSandboxState {
  /** The SIM's number; null: no SIM card. */
  sim: string | null;
  /** Whether mobile data is on, so the carrier can read the number. */
  mobileData = true;
  tokenAnswer: 'success' | 'failure' = 'success';

  constructor(sim: string | null) {
    this.sim = sim;
  }
}

/** The sandbox's phone; its SIM starts as the first fixture user's number. */
export const getOneClickSandbox = perServer(
  (ctx: Pick<DevServerContext, 'sandbox' | 'mall'>) => ctx.sandbox,
  (ctx) => new OneClickSandboxState(getMallState(ctx).users[0]?.mobile || null),
);

/** "13800138001" as the carrier shows it: "138****8001". */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

function body(req: DevRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

const badRequest = (message: string): DevResponse => ({ status: 400, json: { error: message } });

/**
 * The carrier side of one-click login: the SDK's set-up, the masked number its authorisation
 * page shows, and (in account_login.ts) the token for that number that the mall's one-click
 * login accepts. A test scripts the phone with "oneclick/script".
 */
export function installOneClickSandbox(ctx: DevServerContext): void {
  const r = ctx.sandbox;

  r.post('oneclick/init', (req) => {
    const secret = body(req).secret;
    if (typeof secret !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(secret)) {
      return { json: { code: '600017', msg: 'AppID、Appkey解析失败' } };
    }
    return { json: { code: '600024', msg: '终端支持认证' } };
  });

  r.post('oneclick/number', () => {
    const phone = getOneClickSandbox(ctx);
    if (!phone.sim) {
      return {
        json: { available: false, maskedNumber: null, code: '600007', msg: '未检测到sim卡' },
      };
    }
    if (!phone.mobileData) {
      return {
        json: { available: false, maskedNumber: null, code: '600008', msg: '蜂窝网络未开启' },
      };
    }
    return {
      json: { available: true, maskedNumber: maskMobile(phone.sim), code: '600000', msg: '' },
    };
  });

  // Test control: which number the SIM has (null: none), mobile data, how the token ends.
  r.post('oneclick/script', (req) => {
    const b = body(req);
    const phone = getOneClickSandbox(ctx);
    if (b.sim !== undefined) {
      if (b.sim !== null && (typeof b.sim !== 'string' || !MOBILE.test(b.sim))) {
        return badRequest('sim is a mobile number or null');
      }
      phone.sim = b.sim;
    }
    if (b.mobileData !== undefined) {
      if (typeof b.mobileData !== 'boolean') return badRequest('mobileData is a boolean');
      phone.mobileData = b.mobileData;
    }
    if (b.token !== undefined) {
      if (b.token !== 'success' && b.token !== 'failure')
        return badRequest('token: unknown answer');
      phone.tokenAnswer = b.token;
    }
    return { json: { ok: true } };
  });

  // The phone's SMS inbox: the code last sent to `mobile` and not yet spent (browser tests).
  r.post('sms/inbox', (req) => {
    const mobile = body(req).mobile;
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return badRequest('mobile is required');
    const sent = getAccountsState(ctx).smsCodes.get(mobile);
    return { json: { code: sent && sent.expiresAt > Date.now() ? sent.code : null } };
  });
}
