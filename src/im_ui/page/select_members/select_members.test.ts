import { flushPromises } from '@core/testing/flush_promises';
import { shownToast } from '@core/testing/shown_toast';
import { HTTPException } from '@im_http/http/http_exception';
import { Group } from '@im_sdk/database/model/group';
import { GroupMember } from '@im_sdk/database/model/group_member';
import { User } from '@im_sdk/database/model/user';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';
import { QoPlaceType } from '@uikit/widget/refresh/qo_place_type';
import type { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import {
  ADD_FAILED_TEXT,
  ADDED_TEXT,
  AddMembersPageState,
  CHOOSE_NEW_MEMBERS_TEXT,
} from './add_members_state';
import {
  CHOOSE_REMOVED_MEMBERS_TEXT,
  DeleteMembersPageState,
  REMOVE_FAILED_TEXT,
  REMOVED_TEXT,
} from './delete_members_state';
import { OWNER_ONLY_TEXT } from '../group/common/group_texts';
import type { GroupPickersService } from './group_pickers_service';
import { MembersPageState } from './members_state';
import {
  CHOOSE_FRIENDS_TEXT,
  CREATE_FAILED_TEXT,
  newGroupName,
  SelectMembersPageState,
} from './select_members_state';

const user = (uid: number, name: string) =>
  Object.assign(new User(), { uid, name, accountId: `QO${uid}` });
const member = (gid: number, uid: number, name: string) =>
  Object.assign(new GroupMember(), { gid, uid, name, accountId: `QO${uid}` });
const group = (gid: number, owner: number, members: GroupMember[]) =>
  Object.assign(new Group(), { gid, uid: owner, name: '周末群', members });

function service(over: Partial<GroupPickersService> = {}): GroupPickersService {
  return {
    friends: jest.fn(async () => []),
    group: jest.fn(async () => null),
    create: jest.fn(async () => null),
    inviteMembers: jest.fn(async () => undefined),
    kickMembers: jest.fn(async () => undefined),
    loginName: () => '林晓',
    ...over,
  };
}

async function bind<T>(state: QoRefreshDelegate<T> & { controller: QoRefreshController<T> }) {
  const config = new QoRefreshListConfig({ itemBuilder: () => null });
  const list = new QoRefreshState<T>({ config, delegate: state, isBlack: false });
  list.attach();
  state.controller.bind(list, () => void list.refresh());
  await list.refresh();
  await flushPromises();
  return list;
}

const uids = (state: { controller: QoRefreshController<{ uid: number }> }) =>
  state.controller.datas.map((u) => u.uid);

const friends = [
  user(1, '王芳'),
  user(2, '赵磊'),
  user(3, '陈浩'),
  user(4, '王小满'),
  user(5, '李娜'),
];

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  EasyToast.state.current = null;
});
afterEach(() => jest.restoreAllMocks());

describe('the selection rules', () => {
  it('"完成" passes only the chosen users the search still shows, in list order', async () => {
    const s = service({ friends: jest.fn(async () => friends) });
    const finish = jest.spyOn(SelectMembersPageState.prototype, 'didClickFinish');
    finish.mockResolvedValue();
    const state = new SelectMembersPageState(s, jest.fn());
    await bind(state);
    state.didClickUser(friends[3]);
    state.didClickUser(friends[1]);
    state.didClickUser(friends[0]);
    state.search('王');
    await flushPromises();
    expect(uids(state)).toEqual([1, 4]);
    await state.didClickDone();
    expect(finish).toHaveBeenLastCalledWith([friends[0], friends[3]]);
    // The hidden choice is kept; an empty search shows everyone again.
    state.search('');
    await flushPromises();
    await state.didClickDone();
    expect(finish).toHaveBeenLastCalledWith([friends[0], friends[1], friends[3]]);
    // A second tap takes a user out again.
    state.didClickUser(friends[1]);
    expect(state.selectedIds).toEqual([4, 1]);
  });

  it('lists a long friend list once; a pull-up adds nothing', async () => {
    const many = Array.from({ length: 25 }, (_, i) => user(i + 1, `顾客${i + 1}`));
    const state = new SelectMembersPageState(
      service({ friends: jest.fn(async () => many) }),
      jest.fn(),
    );
    const list = await bind(state);
    await list.loadMore();
    await flushPromises();
    expect(uids(state)).toEqual(many.map((u) => u.uid));
  });
});

describe('creating a group', () => {
  it.each([
    ['one friend', '林晓', [user(1, '王芳')], '林晓,王芳'],
    ['five friends: the first two named', '林晓', friends, '林晓,王芳,赵磊'],
    [
      'cut to 16 characters',
      '林晓',
      [user(1, '一二三四五六七八'), user(2, '甲乙丙丁戊己庚')],
      '林晓,一二三四五六七八,甲乙丙丁',
    ],
    [
      'an emoji is never split',
      '小🐱',
      [user(1, '🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸')],
      '小🐱,🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸',
    ],
    [
      'a family or a flag at the cut stays whole',
      '林晓',
      [user(1, '一二三四五六七八九十一👨‍👩‍👧‍👦'), user(2, '🇨🇳🇨🇳')],
      '林晓,一二三四五六七八九十一👨‍👩‍👧‍👦,',
    ],
  ])('names it after the login user and the chosen: %s', (_case, login, users, name) => {
    expect(newGroupName(login, users)).toBe(name);
  });

  it('sends every chosen id in order and opens the new group in place of the picker', async () => {
    const created = group(900, 10095, []);
    const s = service({
      friends: jest.fn(async () => friends),
      create: jest.fn(async () => created),
    });
    const open = jest.fn();
    const state = new SelectMembersPageState(s, open);
    await bind(state);
    for (const f of [friends[4], friends[2], friends[0], friends[1], friends[3]])
      state.didClickUser(f);
    await state.didClickDone();
    // List order, not the order of the taps.
    expect(s.create).toHaveBeenCalledWith('林晓,王芳,赵磊', [1, 2, 3, 4, 5]);
    expect(open).toHaveBeenCalledWith(created);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it.each([
    ['nothing chosen', null, CHOOSE_FRIENDS_TEXT, false],
    ['no group returned', async () => null, CREATE_FAILED_TEXT, true],
    [
      'the server refuses',
      async () => {
        throw new Error('500');
      },
      CREATE_FAILED_TEXT,
      true,
    ],
  ])('%s: says so and stays', async (_case, create, text, chosen) => {
    const errors = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    const s = service({
      friends: jest.fn(async () => friends),
      ...(create ? { create: jest.fn(create) } : {}),
    });
    const open = jest.fn();
    const state = new SelectMembersPageState(s, open);
    await bind(state);
    if (chosen) state.didClickUser(friends[0]);
    await state.didClickDone();
    expect(shownToast()).toBe(text);
    expect(open).not.toHaveBeenCalled();
    expect(s.create).toHaveBeenCalledTimes(chosen ? 1 : 0);
    expect(state.selectedIds).toEqual(chosen ? [1] : []);
    expect(LoadingDialog.isShowing).toBe(false);
    if (chosen) expect(errors).toHaveBeenCalled();
  });
});

describe('inviting members', () => {
  const members = [member(9, 10095, '林晓'), member(9, 1, '王芳'), member(9, 77, '不是好友')];

  it('shows members ticked and locked; only current members ticked sends nothing', async () => {
    const s = service({ friends: jest.fn(async () => friends) });
    const state = new AddMembersPageState(group(9, 10095, members), s, jest.fn());
    await bind(state);
    expect(state._isSelected(friends[0])).toBe(true);
    expect(state._isCanSelected(friends[0])).toBe(false);
    state.didClickUser(friends[0]);
    expect(state._isSelected(friends[0])).toBe(true);
    await state.didClickDone();
    expect(shownToast()).toBe(CHOOSE_NEW_MEMBERS_TEXT);
    expect(s.inviteMembers).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', new Error('offline'), ADD_FAILED_TEXT],
    ['the server’s owner-only refusal', new HTTPException(403, '数据错误'), OWNER_ONLY_TEXT],
  ])('invites only the new ids and closes; %s keeps the choice', async (_what, error, text) => {
    let refuse = true;
    const s = service({
      friends: jest.fn(async () => friends),
      inviteMembers: jest.fn(async () => {
        if (refuse) throw error;
      }),
    });
    jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    const close = jest.fn();
    const state = new AddMembersPageState(group(9, 10095, members), s, close);
    await bind(state);
    state.didClickUser(friends[2]);
    await state.didClickDone();
    expect(shownToast()).toBe(text);
    expect(close).not.toHaveBeenCalled();
    refuse = false;
    await state.didClickDone();
    expect(s.inviteMembers).toHaveBeenLastCalledWith(9, [3]);
    expect(shownToast()).toBe(ADDED_TEXT);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opened by the group id alone reads the group before the rows show', async () => {
    const s = service({
      friends: jest.fn(async () => friends),
      group: jest.fn(async () => group(9, 10095, members)),
    });
    const state = new AddMembersPageState(9, s, jest.fn());
    await bind(state);
    expect(s.group).toHaveBeenCalledWith(9);
    expect(state._isCanSelected(friends[0])).toBe(false);
    expect(state._isSelected(friends[0])).toBe(true);
  });
});

describe('removing members', () => {
  const members = [member(9, 10095, '林晓'), member(9, 1, '王芳'), member(9, 2, '赵磊')];

  it('never lists the owner and leaves the group’s own list whole', async () => {
    const g = group(9, 10095, members);
    const state = new DeleteMembersPageState(g, service(), jest.fn());
    await bind(state);
    expect(uids(state)).toEqual([1, 2]);
    expect(g.members).toHaveLength(3);
  });

  it('nothing chosen says so; a refusal stays; a removal sends each id once and closes', async () => {
    let refuse = true;
    const s = service({
      kickMembers: jest.fn(async () => {
        if (refuse) throw new Error('403');
      }),
    });
    jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    const close = jest.fn();
    const state = new DeleteMembersPageState(group(9, 10095, members), s, close);
    await bind(state);
    await state.didClickDone();
    expect(shownToast()).toBe(CHOOSE_REMOVED_MEMBERS_TEXT);
    expect(s.kickMembers).not.toHaveBeenCalled();
    state.didClickUser(members[2]);
    await state.didClickDone();
    expect(shownToast()).toBe(REMOVE_FAILED_TEXT);
    expect(close).not.toHaveBeenCalled();
    refuse = false;
    await state.didClickFinish([members[2], members[2]]);
    expect(s.kickMembers).toHaveBeenLastCalledWith(9, [2]);
    expect(shownToast()).toBe(REMOVED_TEXT);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the member list', () => {
  it('lists every member without check boxes; a tap opens the member’s user centre', async () => {
    const members = [member(9, 10095, '林晓'), member(9, 1, '王芳')];
    const open = jest.fn();
    const state = new MembersPageState(group(9, 10095, members), service(), open);
    await bind(state);
    expect(uids(state)).toEqual([10095, 1]);
    expect([state.isShowButton, state.isShowCheckbox]).toEqual([false, false]);
    state.didClickUser(members[1]);
    expect(open).toHaveBeenCalledWith('QO1');
    expect(state.selectedIds).toEqual([]);
  });

  it('a group that cannot be read shows the error, not an empty list', async () => {
    const state = new MembersPageState(9, service(), jest.fn());
    jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    const list = await bind(state);
    expect(list.place).toBe(QoPlaceType.netError);
  });
});
