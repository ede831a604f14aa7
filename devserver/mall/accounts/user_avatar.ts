import type { DevUser } from '../common/mall_state';

/** The drawn default avatar of user `id` on the object-storage server at `oss`. */
export function placeholderAvatarUrl(oss: string, id: number): string {
  return `${oss}/placeholder/U${id}.svg`;
}

/**
 * The avatar every answer gives for a user: the picture the user set, else the drawn default,
 * so one person looks the same on a post, in a list and on the profile. Null without a user.
 */
export function userAvatarUrl(oss: string, user: Pick<DevUser, 'id' | 'headImgUrl'>): string;
export function userAvatarUrl(
  oss: string,
  user: Pick<DevUser, 'id' | 'headImgUrl'> | null | undefined,
): string | null;
export function userAvatarUrl(
  oss: string,
  user: Pick<DevUser, 'id' | 'headImgUrl'> | null | undefined,
): string | null {
  if (!user) return null;
  return user.headImgUrl ? user.headImgUrl : placeholderAvatarUrl(oss, user.id);
}
