/*
 * Serves following, fans, followees and the search side's black list from two maps in the
 * community state. Follows are stored in one direction, from a user to the set of those followed;
 * followees read that set, while fans are found by searching the sets of the other users.
 * Installing also seeds one black list and registers a clean-up for deleted accounts, so it should
 * run once per server.
 */
import type { DevServerContext } from '../../dev_server_context';
import { publicUserJson } from '../accounts/account_profile';
import { userAvatarUrl } from '../accounts/user_avatar';
import { CatalogRoutes, flag, int, ownId } from '../catalog/catalog_http';
import { ok } from '../common/envelope';
import { getMallState, type DevUser } from '../common/mall_state';
import { getCommunityState } from './community_state';

/** Following users, the lists of fans and followees, and the black list of the search side. */
export function installFollows(ctx: DevServerContext): void {
  const mall = getMallState(ctx);
  const state = getCommunityState(ctx);
  const routes = new CatalogRoutes(ctx);
  // The fixture user "lindan" has blocked "liuyue".
  const lindan = mall.userByName('lindan');
  const liuyue = mall.userByName('liuyue');
  if (lindan && liuyue) state.blacklists.set(lindan.id, [liuyue.id]);

  // The account leaves every follow list, its own and those it is on, so counts and lists agree.
  mall.onUserDeleted((user) => {
    state.follows.delete(user.id);
    for (const followed of state.follows.values()) followed.delete(user.id);
  });

  routes.member('post', 'api-cms/cms/follow/isfollow', (req, user) => {
    ownId(req, 'fuserid', user);
    const target = int(req, 'tuserid');
    const follow = flag(req, 'state');
    // Following oneself or an unknown user answers false and changes nothing.
    if (target === user.id || !mall.userById(target)) return ok(false);
    let set = state.follows.get(user.id);
    // Creates and stores the set in one step. A Set makes repeated follows or unfollows harmless.
    if (!set) state.follows.set(user.id, (set = new Set()));
    if (follow) set.add(target);
    else set.delete(target);
    return ok(true);
  });

  routes.member('get', 'api-cms/cms/follow/followers', (req, user) => {
    ownId(req, 'userid', user);
    // If 10003's set holds 10004, then 10003 is a fan of 10004. The fans come in the order of
    // mall.users, not by when they followed.
    const fans = mall.users.filter((u) => state.follows.get(u.id)?.has(user.id));
    return ok(fans.map((u) => publicUserJson(ctx, u, user.id)));
  });

  routes.member('get', 'api-cms/cms/follow/followees', (req, user) => {
    ownId(req, 'userid', user);
    const ids = [...(state.follows.get(user.id) ?? [])];
    // In the order they were followed; someone unfollowed and followed again moves to the end.
    const users = ids.map((id) => mall.userById(id)).filter((u): u is DevUser => u !== null);
    return ok(users.map((u) => publicUserJson(ctx, u, user.id)));
  });

  routes.member('get', 'api-social/content/getSearchBlack', (req, user) => {
    ownId(req, 'userId', user);
    // The row id is built from the owner and the position in the stored list: the second entry of
    // user 10003 gets 10003002. It shifts when an earlier entry is removed, so delectBlack goes by
    // blackUserId. Users who can't be found are left out, and count below is taken after that.
    const list = (state.blacklists.get(user.id) ?? []).flatMap((id, i) => {
      const u = mall.userById(id);
      return u
        ? [
            {
              id: user.id * 1000 + i + 1,
              userId: user.id,
              blackUserId: u.id,
              headImgUrl: userAvatarUrl(ctx.urls.oss, u),
              nickname: u.nickname,
            },
          ]
        : [];
    });
    return ok(list, { count: list.length });
  });

  routes.member('post', 'api-social/content/delectBlack', (req, user) => {
    ownId(req, 'userId', user);
    const blocked = int(req, 'blackUserId');
    const list = state.blacklists.get(user.id) ?? [];
    // Stores a new list, which visible() reads at its next call. An id that isn't in the list
    // changes nothing and gets the same answer.
    state.blacklists.set(
      user.id,
      list.filter((id) => id !== blocked),
    );
    return ok(null);
  });
}
