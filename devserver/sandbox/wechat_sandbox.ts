import { randomBytes } from 'node:crypto';

import type { DevServerContext } from '../dev_server_context';
import type { DevRequest, DevResponse } from '../http/dev_router';
import { getAccountsState } from '../mall/accounts/accounts_state';
import { perServer } from '../per_server';

export type WechatAnswer = 'success' | 'cancel' | 'failure';

/** WeChat's error codes: success, user cancelled, sending failed, authorisation denied. */
const ERR_OK = 0;
const ERR_USER_CANCEL = -2;
const ERR_SENT_FAIL = -3;
const ERR_AUTH_DENIED = -4;

export interface RecordedWechatShare {
  kind: string;
  fields: Record<string, unknown>;
  answer: WechatAnswer;
}

/** What the stand-in WeChat app does next; a test scripts it. */
export class WechatSandboxState {
  installed = true;
  authAnswer: WechatAnswer = 'success';
  shareAnswer: WechatAnswer = 'success';
  /** The WeChat account that authorises; a fresh one for each login when null. */
  openId: string | null = null;
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly shares: RecordedWechatShare[] = [];
}

export const getWechatSandbox = perServer(
  (ctx: Pick<DevServerContext, 'sandbox'>) => ctx.sandbox,
  () => new WechatSandboxState(),
);

const ANSWERS: readonly WechatAnswer[] = ['success', 'cancel', 'failure'];

function body(req: DevRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

const badRequest = (message: string): DevResponse => ({ status: 400, json: { error: message } });

/**
 * The stand-in of the WeChat app on the phone: registration, the installed check, login
 * authorisation (its code is the one the mall's WeChat login accepts) and shares, recorded.
 */
export function installWechatSandbox(ctx: DevServerContext): void {
  const state = getWechatSandbox(ctx);
  const r = ctx.sandbox;

  r.post('wechat/register', (req) => {
    const appId = text(body(req).appId) ?? '';
    const universalLink = text(body(req).universalLink) ?? '';
    if (appId) state.registrations.push({ appId, universalLink });
    return { json: { registered: appId.length > 0 } };
  });

  r.post('wechat/installed', () => ({ json: { installed: state.installed } }));

  r.post('wechat/auth', (req) => {
    const b = body(req);
    if (!state.installed) return { status: 409, json: { error: 'WeChat is not installed' } };
    if (!text(b.appId)) return badRequest('the app is not registered');
    const scope = text(b.scope) ?? '';
    const reqState = text(b.state);
    const base = { state: reqState, country: 'CN', lang: 'zh_CN' };
    if (!/^snsapi_(userinfo|base)$/.test(scope)) {
      return { json: { errCode: ERR_AUTH_DENIED, errStr: 'scope 参数错误', code: null, ...base } };
    }
    if (state.authAnswer === 'cancel') {
      return { json: { errCode: ERR_USER_CANCEL, errStr: '用户取消', code: null, ...base } };
    }
    if (state.authAnswer === 'failure') {
      return { json: { errCode: ERR_AUTH_DENIED, errStr: '用户拒绝授权', code: null, ...base } };
    }
    const code = `wx-${randomBytes(12).toString('hex')}`;
    getAccountsState(ctx).wechatCodes.set(
      code,
      state.openId ?? `oWx${randomBytes(8).toString('hex')}`,
    );
    return { json: { errCode: ERR_OK, errStr: null, code, ...base } };
  });

  r.post('wechat/share', (req) => {
    const b = body(req);
    if (!state.installed) return { status: 409, json: { error: 'WeChat is not installed' } };
    const kind = text(b.kind);
    if (!kind || !['webpage', 'miniProgram', 'image'].includes(kind)) {
      return badRequest('unknown share kind');
    }
    const { kind: _kind, ...fields } = b;
    const answer = state.shareAnswer;
    state.shares.push({ kind, fields, answer });
    const errCode =
      answer === 'success' ? ERR_OK : answer === 'cancel' ? ERR_USER_CANCEL : ERR_SENT_FAIL;
    return { json: { errCode, errStr: answer === 'success' ? null : answer } };
  });

  // Test controls: what the stand-in does next, and what it recorded.
  r.post('wechat/script', (req) => {
    const b = body(req);
    if (b.installed !== undefined) {
      if (typeof b.installed !== 'boolean') return badRequest('installed is a boolean');
      state.installed = b.installed;
    }
    for (const key of ['auth', 'share'] as const) {
      if (b[key] === undefined) continue;
      if (!ANSWERS.includes(b[key] as WechatAnswer)) return badRequest(`${key}: unknown answer`);
      if (key === 'auth') state.authAnswer = b[key] as WechatAnswer;
      else state.shareAnswer = b[key] as WechatAnswer;
    }
    if (b.openId !== undefined) state.openId = text(b.openId);
    return { json: { ok: true } };
  });

  r.get('wechat/shares', () => ({ json: { shares: state.shares } }));
}
