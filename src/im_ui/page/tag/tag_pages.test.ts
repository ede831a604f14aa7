import { flushPromises } from '@core/testing/flush_promises';
import { Tag } from '@im_sdk/database/model/tag';
import { User } from '@im_sdk/database/model/user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import type { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';

import { CHOOSE_NEW_MEMBERS_TEXT, TagAddMembersPageState } from './picker/tag_add_members_state';
import { TagSelectMembersPageState } from './picker/tag_select_members_state';
import { TAG_DELETE_FAILED_TEXT, TagListPageState } from './tag_list_state';
import { TagMembersPageState } from './tag_members_state';
import type { TagPagesService } from './tag_pages_service';

const user = (uid: number, name: string) =>
  Object.assign(new User(), { uid, name, accountId: `QO${uid}` });
const tag = (tid: number, name: string, members: User[] = []) =>
  Object.assign(new Tag(), {
    tid,
    name,
    uids: members.map((u) => u.uid).join(','),
    users: members,
  });

function service(over: Partial<TagPagesService> = {}): TagPagesService {
  return {
    tags: jest.fn(async () => []),
    tag: jest.fn(async () => null),
    create: jest.fn(async () => 1),
    updateName: jest.fn(async () => null),
    delete: jest.fn(async () => undefined),
    addMembers: jest.fn(async () => undefined),
    deleteMembers: jest.fn(async () => undefined),
    friends: jest.fn(async () => []),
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

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  EasyToast.state.current = null;
});
afterEach(() => jest.restoreAllMocks());

describe('the tag list', () => {
  it('a refused delete says so; the row goes and a pull-down brings it back', async () => {
    const tags = [tag(1, '同事'), tag(2, '家人')];
    const s = service({
      tags: jest.fn(async () => tags),
      delete: jest.fn(async () => {
        throw new Error('500');
      }),
    });
    const state = new TagListPageState(s, async () => undefined);
    const list = await bind(state);
    await state._didClickDeleteTag(tags[0]);
    expect(EasyToast.state.current?.text).toBe(TAG_DELETE_FAILED_TEXT);
    expect(state.controller.datas.map((t) => t.tid)).toEqual([2]);
    await list.refresh();
    await flushPromises();
    expect(state.controller.datas.map((t) => t.tid)).toEqual([1, 2]);
  });
});

describe('a tag’s members', () => {
  it('shows no rows until the first reload, then the members that match the search', async () => {
    const members = [user(1, '王芳'), user(2, '赵磊'), user(3, '王小满')];
    let reloads = 0;
    const s = service({
      tag: jest.fn(async () => {
        reloads++;
        return tag(7, '同事', members);
      }),
    });
    const state = new TagMembersPageState(tag(7, '同事'), s, {
      addMembers: jest.fn(),
      editName: jest.fn(),
      openChat: jest.fn(),
    });
    expect(state._users).toEqual([]);
    await bind(state);
    expect(reloads).toBe(1);
    expect(state.controller.datas.map((u) => u.name)).toEqual(['王芳', '赵磊', '王小满']);
    state.search('王');
    await flushPromises();
    expect(state.controller.datas.map((u) => u.name)).toEqual(['王芳', '王小满']);
  });

  it('a rename changes the title; back without a name changes nothing', async () => {
    const names: (string | undefined)[] = ['老顾客', undefined];
    const state = new TagMembersPageState(tag(7, '同事'), service(), {
      addMembers: jest.fn(),
      editName: jest.fn(async () => names.shift()),
      openChat: jest.fn(),
    });
    await state._didClickMenu();
    expect(state.tag.name).toBe('老顾客');
    await state._didClickMenu();
    expect(state.tag.name).toBe('老顾客');
  });
});

describe('the pickers', () => {
  const friends = [user(1, '王芳'), user(2, '赵磊'), user(3, '陈浩')];

  it('adding with only the current members ticked sends nothing', async () => {
    const s = service({ friends: jest.fn(async () => friends) });
    const state = new TagAddMembersPageState(s, jest.fn());
    state.updateTag(tag(7, '同事', [friends[0]]));
    await bind(state);
    // A locked row does not toggle.
    state.didClickUser(friends[0]);
    expect(state._isSelected(friends[0])).toBe(true);
    await state.didClickDone();
    expect(EasyToast.state.current?.text).toBe(CHOOSE_NEW_MEMBERS_TEXT);
    expect(s.addMembers).not.toHaveBeenCalled();
  });

  it('adding sends only the new ids and closes with every ticked user', async () => {
    const s = service({ friends: jest.fn(async () => friends) });
    const close = jest.fn();
    const state = new TagAddMembersPageState(s, close);
    state.updateTag(tag(7, '同事', [friends[0]]));
    await bind(state);
    state.didClickUser(friends[2]);
    await state.didClickDone();
    expect(s.addMembers).toHaveBeenCalledWith(7, [3]);
    expect(close).toHaveBeenCalledWith([friends[0], friends[2]]);
  });

  it('opened by its address, the stored members come ticked and locked beside a friend ticked meanwhile', async () => {
    const s = service({ friends: jest.fn(async () => friends) });
    const state = new TagAddMembersPageState(s, jest.fn());
    state.updateTag(Object.assign(new Tag(), { tid: 7 }));
    await bind(state);
    state.didClickUser(friends[2]);
    state.restoreTag(tag(7, '同事', [friends[0]]));
    expect(friends.map((f) => [state._isSelected(f), state._isCanSelected(f)])).toEqual([
      [true, false],
      [false, true],
      [true, true],
    ]);
    await state.didClickDone();
    expect(s.addMembers).toHaveBeenCalledWith(7, [3]);
  });

  it('creating passes only the chosen users the search still shows', async () => {
    const s = service({ friends: jest.fn(async () => friends) });
    const close = jest.fn();
    const state = new TagSelectMembersPageState(s, close);
    await bind(state);
    state.didClickUser(friends[1]);
    state.didClickUser(friends[0]);
    state.search('王');
    await flushPromises();
    await state.didClickDone();
    expect(s.create).toHaveBeenCalledWith('王芳', [1]);
    expect(close).toHaveBeenCalled();
  });
});

describe('the tag list after a tag page closes', () => {
  it('loads again and shows the tags', async () => {
    const tags = () => [tag(1, '同事'), tag(2, '家人')];
    const s = service({ tags: jest.fn(async () => tags()) });
    const state = new TagListPageState(s, async () => undefined);
    await bind(state);
    expect(state.controller.datas.map((t) => t.tid)).toEqual([1, 2]);
    await state._didClickTag(tags()[0]);
    await flushPromises();
    await flushPromises();
    expect(state.controller.datas.map((t) => t.tid)).toEqual([1, 2]);
  });
});
