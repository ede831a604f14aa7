import { randomBytes, randomInt } from 'node:crypto';

import type { DevServerContext } from '../../dev_server_context';
import type { DevRequest } from '../../http/dev_router';
import { client, issueTokens } from '../common/auth';
import { BadRequest, CatalogRoutes, optText, text } from '../catalog/catalog_http';
import { fail, ok } from '../common/envelope';
import { getMallState, type DevUser } from '../common/mall_state';
import { jsonBody } from '../common/request_fields';
import { getOneClickSandbox } from '../../sandbox/one_click_sandbox';
import { getAccountsState } from './accounts_state';

export const SMS_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes a sent code survives; the next wrong one voids it, so codes can't be guessed. */
export const SMS_MAX_FAILURES = 4;
const MOBILE = /^1\d{10}$/;

/** Spends the SMS code sent to `mobile`; a wrong or stale code is refused. */
export function spendSmsCode(ctx: DevServerContext, mobile: string, code: string): void {
  const state = getAccountsState(ctx);
  const sent = state.smsCodes.get(mobile);
  if (!sent || sent.expiresAt <= getMallState(ctx).now()) {
    state.smsCodes.delete(mobile);
    throw new BadRequest('验证码错误或已过期');
  }
  if (sent.code !== code) {
    if (++sent.failures > SMS_MAX_FAILURES) {
      state.smsCodes.delete(mobile);
      throw new BadRequest('验证码错误次数过多，请重新获取');
    }
    throw new BadRequest('验证码错误或已过期');
  }
  state.smsCodes.delete(mobile);
}

function userOfMobile(ctx: DevServerContext, mobile: string): DevUser {
  const mall = getMallState(ctx);
  // A first login by phone makes an account whose login name is that phone.
  return (
    mall.userByMobile(mobile) ??
    mall.addUser({ mobile, username: mobile, nickname: `用户${mobile.slice(-4)}` })
  );
}

/**
 * SMS codes, the SMS, WeChat and one-click logins, and the sandboxes that hand out the WeChat
 * authorisation codes and one-click tokens these logins accept. The password login and the
 * token renewal belong to the gateway.
 */
export function installAccountLogin(ctx: DevServerContext): void {
  const state = getAccountsState(ctx);
  const routes = new CatalogRoutes(ctx);
  const sandbox = new CatalogRoutes(ctx, ctx.sandbox);

  routes.open('get', 'api-uaa/validata/smsCode', (req) => {
    const mobile = text(req, 'mobile');
    if (!MOBILE.test(mobile)) throw new BadRequest('手机号格式错误');
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const now = getMallState(ctx).now();
    // Stale codes of other numbers go, so the table holds only live ones.
    for (const [m, sent] of state.smsCodes) if (sent.expiresAt <= now) state.smsCodes.delete(m);
    state.smsCodes.set(mobile, { code, expiresAt: now + SMS_LIFETIME_MS, failures: 0 });
    ctx.log(`SMS code for ${mobile}: ${code}`);
    return ok(null, { msg: '发送成功' });
  });

  const login = (
    path: string,
    userOf: (req: DevRequest) => DevUser,
    body: 'form' | 'json' = 'form',
  ) => {
    const handler = (req: DevRequest) => {
      try {
        return { json: issueTokens(ctx, userOf(req)) };
      } catch (e) {
        if (e instanceof BadRequest) return fail(e.code, e.msg);
        throw e;
      }
    };
    routes.open('post', path, client(ctx, body === 'json' ? jsonBody(handler) : handler));
  };

  login('api-uaa/oauth/mobile/token', (req) => {
    const mobile = text(req, 'mobile');
    spendSmsCode(ctx, mobile, text(req, 'smsCode'));
    return userOfMobile(ctx, mobile);
  });

  login(
    'api-uaa/oauth/openId/token',
    (req) => {
      const code = text(req, 'code');
      const openId = state.wechatCodes.get(code);
      if (!openId) throw new BadRequest('微信授权已失效，请重新授权');
      state.wechatCodes.delete(code);
      const mall = getMallState(ctx);
      return (
        mall.users.find((u) => u.openId === openId) ??
        // A first WeChat login makes an account without a login name or phone: binding the
        // login phone gives it one.
        mall.addUser({ openId, username: '', nickname: '微信用户' })
      );
    },
    'json',
  );

  login('api-uaa/oauth/oneclick/token', (req) => {
    const token = text(req, 'code');
    const mobile = state.oneClickTokens.get(token);
    if (!mobile) throw new BadRequest('一键登录失败，请使用其他方式登录');
    state.oneClickTokens.delete(token);
    return userOfMobile(ctx, mobile);
  });

  // WeChat authorisation: a code for the WeChat account `openId` (a fresh account when absent).
  sandbox.open(
    'post',
    'wechat/authorize',
    jsonBody((req) => {
      const openId = optText(req, 'openId') ?? `oWx${randomBytes(8).toString('hex')}`;
      const code = `wx-${randomBytes(12).toString('hex')}`;
      state.wechatCodes.set(code, openId);
      return { json: { code } };
    }),
  );

  // One-click login: a token for the SIM's number (`mobile`, else the sandbox phone's SIM).
  sandbox.open(
    'post',
    'oneclick/token',
    jsonBody((req) => {
      const phone = getOneClickSandbox(ctx);
      const given = optText(req, 'mobile');
      if (given === null && (!phone.sim || phone.tokenAnswer === 'failure')) {
        return { json: { token: null } };
      }
      const mobile = given ?? phone.sim ?? '';
      if (!MOBILE.test(mobile)) throw new BadRequest('手机号格式错误');
      const token = `oc-${randomBytes(12).toString('hex')}`;
      state.oneClickTokens.set(token, mobile);
      return { json: { token } };
    }),
  );
}
