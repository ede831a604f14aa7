import type { DevServerContext } from '../../dev_server_context';
import { bodyField, client, issueTokens } from './auth';
import { fail, ok } from './envelope';
import { getMallState } from './mall_state';

/** Installs the mall gateway base: client credentials, the password login and the token refresh. */
export function installGateway(ctx: DevServerContext): void {
  const state = getMallState(ctx);

  // Password login by login name or mobile number: the bare OAuth token object, no envelope.
  ctx.mall.post(
    'api-uaa/oauth/user/token',
    client(ctx, (req) => {
      const user = state.userByLogin(bodyField(req, 'username'));
      if (!user || user.password !== bodyField(req, 'password')) {
        return fail(400, '用户名或密码错误');
      }
      return { json: issueTokens(ctx, user) };
    }),
  );

  // For tests: every access token of a user expires now, as if its lifetime had run out.
  ctx.sandbox.post('mall/expire-tokens', (req) => {
    const userId = Number((req.body as Record<string, unknown> | undefined)?.userId);
    const expired = state.expireUserAccessTokens(userId);
    return { json: { ok: true, expired } };
  });

  // Renewal: the normal envelope; a spent or unknown refresh token gets code 401.
  ctx.mall.post(
    'api-uaa/oauth/token',
    client(ctx, (req) => {
      if (bodyField(req, 'grant_type') !== 'refresh_token') {
        return fail(400, '不支持的授权类型');
      }
      const pair = state.rotate(bodyField(req, 'refresh_token'));
      if (!pair) return fail(401, '登录已过期，请重新登录', 401);
      return ok(pair);
    }),
  );
}
