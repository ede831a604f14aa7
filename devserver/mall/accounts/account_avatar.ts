import type { DevServerContext } from '../../dev_server_context';
import type { DevResponse } from '../../http/dev_router';
import { getOssState, storedObjectHeaders } from '../../oss/oss_state';
import { getCatalog } from '../catalog/catalog_store';
import { getMallState } from '../common/mall_state';
import { AVATAR_FOLDER, placeholderAvatarUrl } from './user_avatar';

export { AVATAR_FOLDER };

/**
 * Every user's avatar at an address built from the public account number, as the back end
 * publishes it: the picture the user uploaded into their own folder and set as the profile's
 * avatar, otherwise the avatar the profile names (the drawn default); a shopping guide's
 * account gets the guide's picture.
 */
export function installAvatarAddresses(ctx: DevServerContext): void {
  const mall = getMallState(ctx);
  ctx.oss.get(`${AVATAR_FOLDER}/:name`, (req): DevResponse => {
    const code = req.params.name.replace(/\.jpg$/, '');
    const user = mall.users.find((u) => u.qoCode === code);
    if (!user) {
      // A store's shopping guide chats under an account of its own: its drawn avatar.
      const guide = getCatalog(ctx)
        .stores.flatMap((s) => s.guides)
        .find((g) => g.accountId === code);
      if (!guide?.headImg) return { status: 404, text: 'NoSuchKey' };
      const location = /^https?:/.test(guide.headImg)
        ? guide.headImg
        : `${ctx.urls.oss}${guide.headImg.startsWith('/') ? '' : '/'}${guide.headImg}`;
      return { status: 302, headers: { Location: location, 'Cache-Control': 'no-cache' } };
    }
    const oss = getOssState(ctx);
    const stored = `${ctx.urls.oss}/${oss.bucket}/`;
    const url = user.headImgUrl ?? '';
    if (url.startsWith(stored)) {
      const key = url.slice(stored.length).split(/[?#]/)[0];
      const object = oss.objects.get(key);
      // Only a picture from the user's own folder is published as the user's avatar.
      if (object && key.startsWith(`upload/${user.id}/`)) {
        return {
          bytes: object.bytes,
          headers: { ...storedObjectHeaders(object), 'Cache-Control': 'no-cache' },
        };
      }
    }
    const fallback =
      url && !url.startsWith(stored) ? url : placeholderAvatarUrl(ctx.urls.oss, user.id);
    return { status: 302, headers: { Location: fallback, 'Cache-Control': 'no-cache' } };
  });
}
