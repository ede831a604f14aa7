import { Group } from '@im_sdk/database/model/group';
import { User } from '@im_sdk/database/model/user';

const MAX_AVATARS = 9;

/** The row model of a user or a group in the IM lists. */
export class ContactViewModel {
  object: User | Group;
  title = '';
  /** The account ids the grid avatar shows. */
  avatarIds: string[] = [];

  constructor(object: User | Group) {
    this.object = object;
    this.updateObject(object);
  }

  updateObject(object: User | Group): void {
    this.object = object;
    if (object instanceof User) {
      this.title = object.name;
      this.avatarIds = [object.accountId];
    } else if (object instanceof Group) {
      this.title = object.name ?? '';
      // Only the first nine members are looked at; a blank account has no picture.
      this.avatarIds = object.members
        .slice(0, MAX_AVATARS)
        .map((m) => m.accountId)
        .filter((id) => (id ?? '').trim() !== '');
    } else {
      this.title = '';
      this.avatarIds = [];
    }
  }

  /** Users and groups never share a key, even with the same number. */
  get key(): string {
    return this.object instanceof Group ? `group:${this.object.gid}` : `user:${this.object.uid}`;
  }
}

/** Row models of users, in order. */
export function userContacts(users: readonly User[]): ContactViewModel[] {
  return users.map((u) => new ContactViewModel(u));
}

/** Row models of groups, in order. */
export function groupContacts(groups: readonly Group[]): ContactViewModel[] {
  return groups.map((g) => new ContactViewModel(g));
}
