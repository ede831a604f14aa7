import { User } from '../model/user';

/** A user as a post, a comment or a chat shows one: an id and a nickname. */
export function userNamed(id: number, nickName: string): User {
  const u = new User();
  u.id = id;
  u.nickName = nickName;
  return u;
}
