/*
 * Drives the group service of an SDK fixture while jest spies on `GroupAPI` stand in for the
 * server's answers. A test typically stores a group with a forced read, then changes the answer or
 * fires a pushed event, and checks the stored state, the chat records and the delegate calls
 * collected by the fixture. The fixture is created anew before each test and the spies are
 * restored after it, so an answer set up in one test does not reach the next.
 */
import { GroupAPI } from '@im_http/api/group_api';
import { HTTPException } from '@im_http/http/http_exception';
import { ListData } from '@im_http/http/list_data';
import { Group as HttpGroup } from '@im_http/model/group';
import { GroupMember as HttpGroupMember } from '@im_http/model/group_member';

import type { Group } from '../database/model/group';
import type { Message } from '../database/model/message';
import { MemberChangedMessage } from '../model/member_changed_message';
import { createSdkFixture, settle, type SdkFixture } from '../testing/sdk_fixture';

const ME = 1001;

let f: SdkFixture;

/**
 * The first member id doubles as the owner's `uid`, which later decides between dismissing and
 * quitting. `fields` is spread last, so `{ state: 1 }` replaces the default state 0.
 */
function serverGroup(id: number, memberIds: number[], fields: object = {}): HttpGroup {
  return HttpGroup.fromJson({
    id,
    uid: memberIds[0] ?? ME,
    name: `g${id}`,
    state: 0,
    createTime: 1,
    memberList: memberIds.map((uid) => ({ groupId: id, uid, type: 1, name: `m${uid}` })),
    ...fields,
  });
}

/**
 * An id outside the given list throws a 404, which `_syncGroup` turns into null. `detailOf([])`
 * therefore plays a server that refuses every group.
 */
const detailOf = (groups: HttpGroup[]) =>
  jest.spyOn(GroupAPI, 'detail').mockImplementation(async (id) => {
    const g = groups.find((x) => x.id === id);
    if (!g) throw new HTTPException(404, '数据错误');
    return g;
  });

/**
 * `all` is needed because a plain read does not return a group with state -1. The result is
 * undefined when there is no row at all.
 */
const stateOf = async (gid: number) => (await f.sdk.groupService.group(gid, { all: true }))?.state;
const history = (gid: number) => f.sdk.messageService.groupMessages(gid, 1);
const contentOf = (m: Message) => MemberChangedMessage.fromJson(JSON.parse(m.content!));

beforeEach(async () => {
  f = await createSdkFixture(ME);
});
afterEach(() => jest.restoreAllMocks());

describe('reconciliation', () => {
  it('turns a group the server dropped inactive, and back when it is listed again', async () => {
    // Groups 2 and 3 are stored first, so that the list [1, 2] adds 1, rewrites 2 and leaves 3 to
    // be marked inactive.
    detailOf([serverGroup(2, [ME]), serverGroup(3, [ME])]);
    await f.sdk.groupService.group(2, { force: true });
    await f.sdk.groupService.group(3, { force: true });
    const list = jest.spyOn(GroupAPI, 'list');
    list.mockResolvedValueOnce(new ListData([serverGroup(1, [ME]), serverGroup(2, [ME])]));
    const groups = await f.sdk.groupService.groups({ force: true });
    expect(groups.map((g) => g.gid).sort((a, b) => a - b)).toEqual([1, 2]);
    expect(await stateOf(3)).toBe(-1);
    // State 1 differs from both the stored -1 and the default 0, so the check below shows that the
    // server's own value was written back.
    list.mockResolvedValueOnce(new ListData([serverGroup(3, [ME], { state: 1 })]));
    await f.sdk.groupService.groups({ force: true });
    expect(await stateOf(3)).toBe(1);
  });

  it('stores a group whose members no longer include the user as inactive', async () => {
    // User 1001 is not among 1002 and 1003, so the state becomes -1 before the save. The syncing
    // read still returns the group it has just fetched, while the plain read after it finds
    // nothing.
    detailOf([serverGroup(4, [1002, 1003])]);
    expect(await f.sdk.groupService.group(4, { syncIfNull: true })).toMatchObject({ state: -1 });
    expect(await f.sdk.groupService.group(4)).toBeNull();
    expect(await stateOf(4)).toBe(-1);
  });

  it('a forced read answers none when the server fails, though the group is stored', async () => {
    detailOf([serverGroup(5, [ME])]);
    await f.sdk.groupService.group(5, { force: true });
    jest.restoreAllMocks();
    // From here each detail call fails. A forced read answers with the outcome of the sync alone
    // and does not fall back on the row, which the last plain read proves is still there.
    detailOf([]);
    expect(await f.sdk.groupService.group(5, { force: true })).toBeNull();
    expect(await f.sdk.groupService.group(5)).not.toBeNull();
  });

  it('marks members the server no longer lists as removed', async () => {
    // Stored are 1001, 6 and 7, and the server will list 1001, 5 and 6: 5 is added, 6 rewritten
    // and 7 marked.
    detailOf([serverGroup(6, [ME, 6, 7])]);
    await f.sdk.groupService.group(6, { force: true });
    jest
      .spyOn(GroupAPI, 'members')
      .mockResolvedValue(
        new ListData(
          [ME, 5, 6].map((uid) => HttpGroupMember.fromJson({ groupId: 6, uid, type: 1 })),
        ),
      );
    const members = await f.sdk.groupService.members(6, { fource: true });
    expect(members.map((m) => m.uid).sort((a, b) => a - b)).toEqual([5, 6, ME]);
    // The single-member read finds the marked row that the list above leaves out.
    expect((await f.sdk.groupService.member(6, 7))?.type).toBe(-1);
  });
});

describe('the user own actions', () => {
  it.each([
    ['the owner dismisses', ME, 'dismiss'],
    ['a member quits', 1002, 'quit'],
  ] as const)('leaving a group: %s, then it is gone locally', async (_n, owner, call) => {
    // With the user as owner the ids would be [1001, 1001]. The filter keeps the first of equal
    // ids, giving [1001], and leaves [1002, 1001] as it is with the owner in front.
    detailOf([
      serverGroup(
        8,
        [owner, ME].filter((v, i, a) => a.indexOf(v) === i),
      ),
    ]);
    await f.sdk.groupService.group(8, { force: true });
    const server = jest.spyOn(GroupAPI, call).mockResolvedValue();
    await f.sdk.groupService.quitGroup(8);
    expect(server).toHaveBeenCalledWith(8);
    // A group that was only marked would still be found with `all`, so null means that the row
    // itself is gone.
    expect(await f.sdk.groupService.group(8, { all: true })).toBeNull();
    expect(f.callsOf('didUpdateGroups').at(-1)).toEqual([[]]);
  });

  it('an invitation writes one "311" record of the invited members the server lists', async () => {
    jest.spyOn(GroupAPI, 'addMembers').mockResolvedValue();
    detailOf([serverGroup(9, [ME, 1002, 1003])]);
    // 1003 and 1004 are invited but the server lists 1001, 1002 and 1003, so only 1003 reaches the
    // record.
    await f.sdk.groupService.inviteMembers(9, [1003, 1004]);
    const [message] = await history(9);
    expect(message.action).toBe('311');
    const content = contentOf(message);
    expect([content.type, content.users.map((u) => u.uid), content.user?.uid]).toEqual([
      1,
      [1003],
      ME,
    ]);
  });

  it('removing members marks them and writes no chat record', async () => {
    detailOf([serverGroup(10, [ME, 1002])]);
    await f.sdk.groupService.group(10, { force: true });
    jest.spyOn(GroupAPI, 'deleteMembers').mockResolvedValue();
    await f.sdk.groupService.kickMembers(10, [1002]);
    expect(await history(10)).toEqual([]);
    // The second delegate argument is the chat record, null here because a kick writes none.
    expect(f.callsOf('didUpdateGroupMembers').at(-1)?.[1]).toBeNull();
  });
});

describe('pushed group events', () => {
  it('a removal of the user leaves the group inactive with a "301" record', async () => {
    detailOf([serverGroup(11, [ME, 1002])]);
    await f.sdk.groupService.group(11, { force: true });
    jest.restoreAllMocks();
    // The new detail lacks the user, so the forced read already stores state -1 and the handler
    // has nothing left to mark.
    detailOf([serverGroup(11, [1002])]);
    await f.sdk.groupService.didKickedOutGroup(11, 500);
    expect(await stateOf(11)).toBe(-1);
    const [m] = await history(11);
    expect([m.action, m.timestamp, contentOf(m).type, contentOf(m).user]).toEqual([
      '301',
      500,
      2,
      null,
    ]);
    expect(f.callsOf('didUpdateGroups').at(-1)).toEqual([[]]);
  });

  it('a dissolution is recorded once; a repeat finds the group inactive', async () => {
    detailOf([serverGroup(12, [ME])]);
    await f.sdk.groupService.group(12, { force: true });
    await f.sdk.groupService.didDismissed(12, 600);
    // No event id is given, so the repeat is stopped by the state alone: the first call left -1,
    // and the plain read of the second finds no group.
    await f.sdk.groupService.didDismissed(12, 601);
    expect((await history(12)).map((m) => m.action)).toEqual(['303']);
    expect(await stateOf(12)).toBe(-1);
  });

  it('a mute event does not bring back a group the user left; on an active one it mutes', async () => {
    detailOf([serverGroup(13, [ME]), serverGroup(14, [ME])]);
    await f.sdk.groupService.group(13, { force: true });
    await f.sdk.groupService.group(14, { force: true });
    await f.sdk.groupService.didDismissed(13, 700);
    // Drops the delegate calls made during the setup, so that only those of the two mute events
    // are counted.
    f.calls.length = 0;
    f.sdk.groupService.didBanned(13);
    f.sdk.groupService.didBanned(14);
    // `didBanned` returns before its writes are done, so the states may be read only after this
    // wait.
    await settle();
    expect(await stateOf(13)).toBe(-1);
    expect(await stateOf(14)).toBe(1);
    expect(f.callsOf('didUpdateGroupForbidden').map(([g]) => (g as Group).gid)).toEqual([14]);
  });

  it('a quit of a user who was never stored writes a "302" record without members', async () => {
    detailOf([serverGroup(15, [ME])]);
    // The forced read stores the group with member 1001 only. No row exists for 4242, so the
    // record is written with an empty user list.
    await f.sdk.groupService.didSomeoneExitGroup(15, [4242], 800);
    const [m] = await history(15);
    expect([m.action, contentOf(m).users]).toEqual(['302', []]);
  });

  it('an invitation while nobody is logged in changes nothing', async () => {
    await f.sdk.imGlobal.deleteUser();
    // The spy shows that the handler returns before its forced read, which would have asked for
    // the detail.
    const detail = detailOf([serverGroup(16, [ME])]);
    await f.sdk.groupService.didInvitedInGroup(16, 900);
    expect(detail).not.toHaveBeenCalled();
  });
});
