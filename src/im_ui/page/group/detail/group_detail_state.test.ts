/*
 * Tests the group information page's state with stubbed group operations and a stubbed opener.
 * Both write into one list of calls, so a test can check what happened and in which order, while
 * sheet titles and items are kept separately. The first block covers what the owner and other
 * members see and may tap; the second covers confirming, cancelling, refused or failed actions,
 * and events from the group.
 */
import { HTTPException } from '@im_http/http/http_exception';
import { Group } from '@im_sdk/database/model/group';
import { GroupMember } from '@im_sdk/database/model/group_member';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { OWNER_ONLY_TEXT } from '../common/group_texts';
import {
  CLEAN_ITEM,
  CLEAN_TITLE,
  GroupDetailPageState,
  type GroupDetailOpener,
  type GroupDetailSource,
} from './group_detail_state';

const OWNER = 21;
const ME = 22;
const GID = 600;

/**
 * Ids count up from OWNER, so the default four members are 21 to 24 and ME, 22, is an ordinary
 * member.
 */
function group({ members = 4, state = 0, notice = '' as string | null, gid = GID } = {}): Group {
  const g = new Group();
  g.gid = gid;
  g.uid = OWNER;
  g.name = '探店';
  g.notice = notice;
  g.state = state;
  g.members = Array.from({ length: members }, (_, i) => {
    const m = new GroupMember();
    m.gid = gid;
    m.uid = OWNER + i;
    m.accountId = `QO${OWNER + i}`;
    return m;
  });
  return g;
}

/**
 * The answer is the index each sheet resolves to: the default 0 picks the first item, and -1
 * stands for cancelling. Entries in source replace single stub methods.
 */
function make({
  login = ME as number | null,
  g = group(),
  answer = 0,
  source = {} as Partial<GroupDetailSource>,
} = {}) {
  const calls: string[] = [];
  const src: GroupDetailSource = {
    loginUid: () => login,
    group: async () => null,
    // The void operator drops the number push returns, so the stub resolves to undefined as the
    // interface expects.
    updateForbidden: async (_gid, v) => void calls.push(`forbid:${v}`),
    cleanHistory: async () => void calls.push('clean'),
    quitGroup: async () => void calls.push('quit'),
    ...source,
  };
  const asked: [string, string[]][] = [];
  const opener: GroupDetailOpener = {
    ask: async (title, items) => {
      asked.push([title, items]);
      return answer;
    },
    openUserCenter: (a) => void calls.push(`user:${a}`),
    openAddMembers: () => void calls.push('add'),
    openDeleteMembers: () => void calls.push('delete'),
    openMembers: () => void calls.push('more'),
    openName: () => void calls.push('name'),
    openNotice: () => void calls.push('notice'),
    openReport: (gid) => void calls.push(`report:${gid}`),
    // The result is recorded as JSON, so a test can compare what the page was closed with as well
    // as the fact that it closed.
    close: (r) => void calls.push(`close:${JSON.stringify(r)}`),
  };
  return { state: new GroupDetailPageState(g, src, opener), calls, asked };
}

beforeEach(() => {
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
});
// Puts the spied methods back after each test, so toast calls counted in one test do not carry
// over into the next.
afterEach(() => jest.restoreAllMocks());

describe('who sees what', () => {
  // The owner sees at most three members and others at most five. The link appears only when
  // someone is left out: an owner with 4 members sees 3 and the link, with exactly 3 sees all and
  // no link.
  it.each([
    // login, members, shown tiles, more link
    [OWNER, 4, 3, true],
    [ME, 5, 5, false],
    [ME, 6, 5, true],
    [OWNER, 3, 3, false],
  ])('user %p in a group of %p sees %p members, more: %p', (login, members, shown, more) => {
    const { state } = make({ login, g: group({ members }) });
    expect(state.shownMembers).toHaveLength(shown);
    expect(state.hasMoreMembers).toBe(more);
    expect(state.title).toBe(`群聊信息 (${members})`);
  });

  it('shows each member once, and none of the list’s summaries, whatever it was handed', async () => {
    // The group list's groups carry their members' account ids only, for the list's avatars.
    const listed = group({ members: 5 });
    // An id of 0 marks these members as summaries. They are left out of the shown list but still
    // count in the title, which reads 5 before the stored copy arrives.
    for (const m of listed.members) m.uid = 0;
    const stored = group({ members: 5 });
    // The stored copy now has nine entries, with 21 to 24 in it twice. Both the title and the list
    // must come down to five distinct members.
    stored.members.push(...group({ members: 4 }).members);
    const { state } = make({ g: listed, source: { group: async () => stored } });
    expect([state.title, state.shownMembers]).toEqual(['群聊信息 (5)', []]);
    state.start();
    // start() is not awaited, so the zero timeout gives the stored copy time to replace the listed
    // one.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.title).toBe('群聊信息 (5)');
    expect(state.shownMembers.map((m) => m.uid)).toEqual([21, 22, 23, 24, 25]);
    expect(state.hasMoreMembers).toBe(false);
  });

  it('a notice of only white space reads as unset', () => {
    expect(make({ g: group({ notice: '   ' }) }).state.notice).toBeNull();
    expect(make({ g: group({ notice: null }) }).state.notice).toBeNull();
    // Trimming only decides whether the notice is unset; a notice with text keeps its surrounding
    // spaces.
    expect(make({ g: group({ notice: ' 周六 ' }) }).state.notice).toBe(' 周六 ');
  });

  it('only the owner’s taps act as owner, also with nobody logged in', async () => {
    // A null login must be treated like an ordinary member and not as the owner.
    for (const login of [ME, null]) {
      const { state, calls } = make({ login });
      expect(state.isCreater).toBe(false);
      expect(state.exitText).toBe('删除并退出');
      state._didClickName();
      state._didClickNotice();
      state._didClickAddMember();
      state._didClickDeleteMember();
      state._didClickSwitchForbidden(true);
      state._didClickReportGroup();
      // Five owner actions were tapped before the report, so this single entry shows that the
      // state itself ignores them, whatever the page displays.
      expect(calls).toEqual([`report:${GID}`]);
    }
    const { state, calls } = make({ login: OWNER });
    expect(state.exitText).toBe('解散');
    state._didClickName();
    state._didClickNotice();
    state._didClickAddMember();
    state._didClickDeleteMember();
    state._didClickSwitchForbidden(true);
    // The switch handler returns nothing to wait for, so one microtask turn passes before the
    // calls are read.
    await Promise.resolve();
    expect(calls).toEqual(['name', 'notice', 'add', 'delete', 'forbid:true']);
  });
});

describe('actions', () => {
  it.each([
    [OWNER, '确定解散群聊吗？', '解散'],
    [ME, '确定退出群聊吗？', '退出'],
  ])('user %p confirms %p and the page closes as deleted', async (login, title, item) => {
    const { state, calls, asked } = make({ login });
    await state._didClickExit();
    expect(asked).toEqual([[title, [item]]]);
    // Owner and member go through the same quit call; only the sheet's wording differs. The page
    // closes after quit, with the result the chat page looks for.
    expect(calls).toEqual(['quit', 'close:{"isDelete":true}']);
  });

  it('cancelling either sheet changes nothing', async () => {
    // An index of -1 matches no item, so neither the exit nor the clean may go ahead.
    const { state, calls } = make({ answer: -1 });
    await state._didClickExit();
    await state._didClickClean();
    expect(calls).toEqual([]);
  });

  it('clears the history after the confirmation', async () => {
    const { state, calls, asked } = make();
    await state._didClickClean();
    expect(asked).toEqual([[CLEAN_TITLE, [CLEAN_ITEM]]]);
    expect(calls).toEqual(['clean']);
  });

  it('a refused dissolve or mute keeps the page and shows the refusal; other failures are quiet', async () => {
    // Code 403 is what isOwnerRefusal recognises, and it is what separates a refusal worth showing
    // from other errors.
    const refused = new HTTPException(403, 'data error');
    const { state, calls } = make({
      login: OWNER,
      source: {
        quitGroup: async () => {
          throw refused;
        },
        updateForbidden: async () => {
          throw refused;
        },
      },
    });
    await state._didClickExit();
    state._didClickSwitchForbidden(true);
    // The exit was awaited but the switch cannot be, so its rejection needs this turn to reach the
    // toast.
    await new Promise((r) => setTimeout(r, 0));
    // No close was recorded, so the page stays open after the refused dissolve.
    expect(calls).toEqual([]);
    // One toast comes from the dissolve and one from the mute switch.
    expect(EasyToast.show).toHaveBeenCalledTimes(2);
    expect(EasyToast.show).toHaveBeenCalledWith(OWNER_ONLY_TEXT);

    // Resets the count of two, otherwise the check for no toast at the end would fail on the
    // earlier calls.
    (EasyToast.show as jest.Mock).mockClear();
    const quiet = make({
      source: {
        quitGroup: async () => {
          // A plain Error carries no refusal code, so the page stays open and the user sees no
          // toast.
          throw new Error('offline');
        },
      },
    });
    await quiet.state._didClickExit();
    expect(quiet.calls).toEqual([]);
    expect(EasyToast.show).not.toHaveBeenCalled();
  });

  it('follows reports of its group only, and takes the stored copy at start', async () => {
    const stored = group({ members: 7 });
    const { state } = make({ source: { group: async () => stored } });
    state.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.title).toBe('群聊信息 (7)');
    // An event for group 9 must not replace the open group, so the title keeps its count of 7.
    state.didUpdateGroupMembers(group({ gid: 9, members: 2 }));
    expect(state.title).toBe('群聊信息 (7)');
    // From here the events carry the open group's id, and each takes effect without waiting.
    state.didUpdateGroupForbidden(group({ state: 1 }));
    expect(state.isForbidden).toBe(true);
    state.didUpdateGroupNotice(group({ notice: '新公告' }));
    expect(state.notice).toBe('新公告');
  });
});
