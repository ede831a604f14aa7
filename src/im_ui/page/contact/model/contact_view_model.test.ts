/*
 * Pins how a user or a group becomes a row's title, avatar ids and key, and how many pictures each
 * line of a group's avatar grid holds.
 */
import { Group } from '@im_sdk/database/model/group';
import { GroupMember } from '@im_sdk/database/model/group_member';
import { User } from '@im_sdk/database/model/user';

import { groupAvatarLayout } from '../../../widget/group_avatar_layout';
import { ContactViewModel } from './contact_view_model';

/**
 * Members get uids from 1 upwards in the order of `ids`, so a test controls the account order
 * directly.
 */
function group(name: string | null, ids: string[]): Group {
  const g = new Group();
  g.gid = 1031;
  g.name = name;
  g.members = ids.map((accountId, i) =>
    Object.assign(new GroupMember(), { uid: i + 1, accountId }),
  );
  return g;
}

describe('ContactViewModel', () => {
  it('a user: its name and its one account', () => {
    const u = Object.assign(new User(), { uid: 1031, name: '吴杰', accountId: 'QO10031' });
    const vm = new ContactViewModel(u);
    expect([vm.title, vm.avatarIds, vm.key]).toEqual(['吴杰', ['QO10031'], 'user:1031']);
  });

  it('a group of twelve with a blank third account shows eight of its first nine', () => {
    // Index 2 is blank. The cut to nine comes before blanks are dropped, so QO9 does not move up
    // to fill the gap and eight ids remain.
    const ids = Array.from({ length: 12 }, (_, i) => (i === 2 ? '  ' : `QO${i}`));
    const vm = new ContactViewModel(group('群', ids));
    expect(vm.avatarIds).toEqual(['QO0', 'QO1', 'QO3', 'QO4', 'QO5', 'QO6', 'QO7', 'QO8']);
    expect(vm.key).toBe('group:1031');
  });

  it('a group without a name has an empty title', () => {
    expect(new ContactViewModel(group(null, [])).title).toBe('');
  });
});

describe('the grid of a group avatar', () => {
  // An incomplete line comes first: 5 ids give a line of 2 above a line of 3. Twelve ids give the
  // same grid as nine, and a single picture has a larger radius and no spacing.
  it.each([
    [1, 4, 0, [1]],
    [2, 2, 1, [2]],
    [4, 2, 1, [2, 2]],
    [5, 2, 1, [2, 3]],
    [9, 2, 1, [3, 3, 3]],
    [12, 2, 1, [3, 3, 3]],
  ])('%i ids: radius %i, spacing %i, rows %j', (n, radius, padding, rows) => {
    const layout = groupAvatarLayout(
      Array.from({ length: n }, (_, i) => `QO${i}`),
      40,
    );
    expect([layout.radius, layout.padding, layout.rows.map((r) => r.length)]).toEqual([
      radius,
      padding,
      rows,
    ]);
  });
});
