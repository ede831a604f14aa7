import type { DevUser } from '../common/mall_state';

/** The public folder of avatars, one picture per account number ("QO10001.jpg"). */
export const AVATAR_FOLDER = 'pelzo-user-icon';

/** The drawn default avatar of user `id` on the object-storage server at `oss`. */
export function placeholderAvatarUrl(oss: string, id: number): string {
  return `${oss}/placeholder/U${id}.svg`;
}

type AvatarOwner = Pick<DevUser, 'id' | 'headImgUrl' | 'qoCode'>;

/**
 * The avatar every answer gives for a user: the address of the account number, which shows
 * the picture the user set, else the drawn default. One person looks the same on a post, in a
 * list and on the profile, and the app's refresh of that address after a change shows the new
 * picture everywhere. Null without a user.
 */
export function userAvatarUrl(oss: string, user: AvatarOwner): string;
export function userAvatarUrl(oss: string, user: AvatarOwner | null | undefined): string | null;
export function userAvatarUrl(oss: string, user: AvatarOwner | null | undefined): string | null {
  if (!user) return null;
  if (user.qoCode) return `${oss}/${AVATAR_FOLDER}/${user.qoCode}.jpg`;
  return user.headImgUrl ? user.headImgUrl : placeholderAvatarUrl(oss, user.id);
}
