import type { DevServerContext } from '../../dev_server_context';
import type { DevRequest } from '../../http/dev_router';
import { installAvatarAddresses } from './account_avatar';
import { spendSmsCode } from './account_login';
import { getAccountsState } from './accounts_state';
import { publicUserJson, userByAccountId, userJson } from './account_profile';
import { bearerOf } from '../common/auth';
import {
  BadRequest,
  CatalogRoutes,
  int,
  optInt,
  optText,
  ownId,
  text,
} from '../catalog/catalog_http';
import { getCatalog } from '../catalog/catalog_store';
import { ok } from '../common/envelope';
import { getMallState, type DevUser } from '../common/mall_state';
import { jsonBody, queryOnly } from '../common/request_fields';

const PASSWORD = /^.{6,20}$/;
/** Sex codes: 0 unknown, 1 male, 2 female. */
const SEXES = [0, 1, 2];

/** A calendar date "yyyy-MM-dd" that exists and is not after `now`. */
function isPastDate(text: string, now: number): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return real && y >= 1900 && date.getTime() <= now;
}

function newPassword(req: DevRequest): string {
  const pwd = text(req, 'newpwd');
  if (!PASSWORD.test(pwd)) throw new BadRequest('密码长度为6-20位');
  return pwd;
}

/** Profile, passwords, mobile and WeChat binding, sign-in and invitation posters. */
export function installAccountUser(ctx: DevServerContext): void {
  const mall = getMallState(ctx);
  const state = getAccountsState(ctx);
  const routes = new CatalogRoutes(ctx);

  // The bare user object of the logins and the resume sync.
  routes.member('get', 'api-user/userinfo', (_req, user) => ({ json: userJson(ctx, user) }));
  routes.member('get', 'api-user/mineinfo', (_req, user) => ok(userJson(ctx, user)));

  // Another user's profile: for logged-in viewers, and only what is public.
  routes.member('get', 'api-user/self/information', (req, user) => {
    ownId(req, 'fuserid', user);
    const target = mall.userById(int(req, 'tuserid'));
    if (!target) throw new BadRequest('用户不存在');
    return ok(target.id === user.id ? userJson(ctx, user) : publicUserJson(ctx, target, user.id));
  });

  routes.member(
    'post',
    'api-user/update/mineinfo',
    jsonBody((req, user) => {
      ownId(req, 'id', user);
      // Every field is read and checked before any is stored.
      const changes: Partial<DevUser> = {};
      const nickname = optText(req, 'nickname');
      if (nickname !== null) {
        if (nickname.trim() === '' || nickname.trim().length > 20) {
          throw new BadRequest('昵称为1-20个字');
        }
        changes.nickname = nickname;
      }
      const birthday = optText(req, 'birthday');
      if (birthday !== null) {
        if (!isPastDate(birthday, mall.now())) throw new BadRequest('生日格式错误');
        changes.birthday = birthday;
      }
      for (const key of ['cityid', 'cityname', 'headImgUrl'] as const) {
        const v = optText(req, key);
        if (v !== null) changes[key] = v;
      }
      const sex = optInt(req, 'sex');
      if (sex !== null) {
        if (!SEXES.includes(sex)) throw new BadRequest('性别错误');
        changes.sex = sex;
      }
      Object.assign(user, changes);
      return ok(null);
    }),
  );

  routes.member(
    'post',
    'api-user/update/signature',
    jsonBody((req, user) => {
      ownId(req, 'userId', user);
      const signature = optText(req, 'signature') ?? '';
      if ([...signature].length > 100) throw new BadRequest('签名最多100个字');
      user.signature = signature;
      return ok(null);
    }),
  );

  routes.member('post', 'api-user/users/repassword', (req, user) => {
    ownId(req, 'userid', user);
    const pwd = newPassword(req);
    if (text(req, 'oldpwd') !== user.password) throw new BadRequest('原密码错误');
    user.password = pwd;
    mall.revokeUser(user.id, bearerOf(req));
    return ok(null);
  });

  routes.member('post', 'api-user/users/smspassword', (req, user) => {
    ownId(req, 'userid', user);
    const mobile = text(req, 'mobile');
    if (mobile !== user.mobile) throw new BadRequest('手机号与账号不符');
    const pwd = newPassword(req);
    spendSmsCode(ctx, mobile, text(req, 'smsCode'));
    user.password = pwd;
    mall.revokeUser(user.id, bearerOf(req));
    return ok(null);
  });

  routes.open('post', 'api-user/users-anon/forget/password', (req) => {
    const mobile = text(req, 'mobile');
    const pwd = newPassword(req);
    spendSmsCode(ctx, mobile, text(req, 'smsCode'));
    const user = mall.userByMobile(mobile);
    if (!user) throw new BadRequest('该手机号未注册');
    user.password = pwd;
    mall.revokeUser(user.id);
    return ok(null);
  });

  routes.member(
    'post',
    'api-user/mobile/relevance',
    jsonBody((req, user) => {
      ownId(req, 'userid', user);
      const phone = text(req, 'phone');
      const other = mall.userByMobile(phone);
      if (other && other.id !== user.id) throw new BadRequest('该手机号已绑定其他账号');
      spendSmsCode(ctx, phone, text(req, 'authCode'));
      user.mobile = phone;
      // The login phone is the login name of an account that had none (a first WeChat login).
      if (!user.username.trim()) user.username = phone;
      return ok(null);
    }),
  );

  // A form post: the SMS code never travels in the URL.
  routes.member('post', 'api-user/mobile/security', (req, user) => {
    const phone = text(req, 'phone');
    spendSmsCode(ctx, phone, text(req, 'authCode'));
    state.safeMobiles.set(user.id, phone);
    return ok(null);
  });

  // The accounts bound to a WeChat login; with none, one entry that carries the open id.
  routes.member('post', 'api-uaa/oauth/mobile/accounts', (req, user) => {
    const code = text(req, 'code');
    const openId = state.wechatCodes.get(code);
    if (!openId) throw new BadRequest('微信授权已失效，请重新授权');
    state.wechatCodes.delete(code);
    let grants = state.authorisedOpenIds.get(user.id);
    if (!grants) state.authorisedOpenIds.set(user.id, (grants = new Set()));
    grants.add(openId);
    // A WeChat login of nobody (or of this user) is bound here at once and the reply lists this
    // account alone; one of another account lists this account and that one.
    const entry = (u: (typeof mall.users)[number]) => ({
      accountId: u.qoCode,
      headImgUrl: userJson(ctx, u).headImgUrl,
      openId,
      nickname: u.nickname,
      username: u.username,
      sex: u.sex ?? null,
    });
    const other = mall.users.find((u) => u.openId === openId && u.id !== user.id);
    if (other) return ok([entry(user), entry(other)]);
    user.openId = openId;
    return ok([entry(user)]);
  });

  routes.member(
    'post',
    'api-user/rebind/openId',
    queryOnly((req, user) => {
      const openId = text(req, 'openId');
      // Only an open id this user just authorised may be bound, never one picked at will.
      if (!state.authorisedOpenIds.get(user.id)?.has(openId))
        throw new BadRequest('微信授权已失效');
      for (const u of mall.users) if (u.openId === openId) u.openId = null;
      user.openId = openId;
      return ok(null);
    }),
  );

  routes.member('get', 'api-user/accountid/to/userid', (req) => {
    const user = userByAccountId(ctx, text(req, 'accountId'));
    if (!user) throw new BadRequest('用户不存在');
    return ok({ userId: String(user.id) });
  });

  // The daily sign-in is served with the points (shopping_points.ts), which keeps its history.

  installAvatarAddresses(ctx);

  routes.member('get', 'api-marking/sms/agent/poster/list', (req, user) => {
    ownId(req, 'agentid', user);
    const posters = getCatalog(ctx).posters;
    return ok(posters, { count: posters.length });
  });
}
