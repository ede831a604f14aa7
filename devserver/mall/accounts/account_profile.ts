import type { DevServerContext } from '../../dev_server_context';
import { getCommunityState } from '../community/community_state';
import { getMallState, type DevUser } from '../common/mall_state';
import { getShopState } from '../shop/shop_state';
import { getShoppingState } from '../shopping/shopping_state';
import { userAvatarUrl } from './user_avatar';

/** The user record the account endpoints answer: never the password. */
export function userJson(
  ctx: DevServerContext,
  user: DevUser,
  viewerId: number | null = null,
): Record<string, unknown> {
  const state = getCommunityState(ctx);
  const shop = getShopState(ctx).shops.find((s) => s.userId === user.id) ?? null;
  const fansCount = [...state.follows.values()].filter((s) => s.has(user.id)).length;
  const following = viewerId !== null && (state.follows.get(viewerId)?.has(user.id) ?? false);
  return {
    id: user.id,
    accountId: user.qoCode,
    cityid: user.cityid ?? null,
    cityname: user.cityname ?? null,
    signature: user.signature ?? null,
    levelname: user.levelname ?? null,
    storeId: user.storeId ?? null,
    roleId: user.roleId ?? null,
    sex: user.sex ?? null,
    headImgUrl: userAvatarUrl(ctx.urls.oss, user),
    username: user.username,
    openId: user.openId ?? null,
    mobile: user.mobile || null,
    nickname: user.nickname,
    birthday: user.birthday ?? null,
    attendCount: state.follows.get(user.id)?.size ?? 0,
    fansCount,
    follow: following,
    isFollow: following ? 1 : 0,
    // One truth with the membership page: a member while days are left (the client reads 1).
    isMember: getShoppingState(ctx).points.memberDays(user.id) > 0 ? 1 : 0,
    isPerStore: shop?.psStatus ?? 0,
    perStoreId: shop?.id ?? null,
  };
}

/** What anyone logged in may see of another user: never the mobile, open id, login name or birthday. */
const PRIVATE_FIELDS = ['mobile', 'openId', 'username', 'birthday'];

/** The record of another user, as profile pages and follow lists show it. */
export function publicUserJson(
  ctx: DevServerContext,
  user: DevUser,
  viewerId: number | null,
): Record<string, unknown> {
  const json = userJson(ctx, user, viewerId);
  for (const key of PRIVATE_FIELDS) delete json[key];
  return json;
}

/** The user of a public account number. */
export function userByAccountId(ctx: DevServerContext, accountId: string): DevUser | null {
  return getMallState(ctx).users.find((u) => u.qoCode === accountId) ?? null;
}
