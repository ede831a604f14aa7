import type { User } from '@core/model/user';

// An object name is one plain path segment (what the uploader accepts).
const PLAIN_NAME = /^[A-Za-z0-9_-]{1,120}$/;

/**
 * The name of a user's avatar object. It lives in the user's own upload folder, and is named
 * after the public account number, or after the user id when there is none: never a name that
 * several users share.
 */
export function avatarObjectName(user: Pick<User, 'id' | 'qoCode'>): string {
  const code = (user.qoCode ?? '').trim();
  if (PLAIN_NAME.test(code)) return `${code}.jpg`;
  return `avatar_${user.id}.jpg`;
}
