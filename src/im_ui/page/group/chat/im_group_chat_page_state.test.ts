/*
 * Tests the group chat's page state without the SDK, using a fake history source and a small stub
 * for group operations. The make helper wires both into a fresh state and binds a mock to the
 * input controller, so a test can see which muted state reached the input bar. The first block
 * covers the title, the muting rule and the owner's label; the second feeds group events to the
 * state and checks what they change.
 */
import { Group } from '@im_sdk/database/model/group';
import { GroupMember } from '@im_sdk/database/model/group_member';
import { Message } from '@im_sdk/database/model/message';
import type { ContentMessage } from '@im_sdk/model/content_message';
import { QoLog } from '@logkit/qo_log';

import type { ChatSource } from '../../chat/im_chat_base_page_state';
import { IMTimeMessage } from '../../chat/model/im_message';
import {
  IMGroupChatPageState,
  INACTIVE_TEXT,
  MENU_DELETE,
  MUTED_TEXT,
  type GroupChatSource,
} from './im_group_chat_page_state';

const OWNER = 11;
const ME = 12;
const GID = 500;

/**
 * Member ids count up from OWNER, so the default three members are 11, 12 and 13: the owner, ME
 * and one more.
 */
function group({ state = 0, name = 'abc' as string | null, members = 3, gid = GID } = {}): Group {
  const g = new Group();
  g.gid = gid;
  g.uid = OWNER;
  g.name = name;
  g.state = state;
  g.members = Array.from({ length: members }, (_, i) => {
    const m = new GroupMember();
    m.gid = gid;
    m.uid = OWNER + i;
    m.name = `m${i}`;
    return m;
  });
  return g;
}

/**
 * Each step of n adds one second to the timestamp, so a higher n is a newer message and sorting by
 * time is predictable.
 */
function msg(n: number, { gid = GID, from = OWNER } = {}): Message {
  const m = new Message();
  m.uuid = `g${String(n).padStart(4, '0')}`;
  m.gid = gid;
  m.senderId = from;
  m.action = '3';
  m.format = '0';
  m.content = `t${n}`;
  m.state = 10;
  m.timestamp = Date.UTC(2026, 0, 1) + n * 1000;
  return m;
}

class FakeChat implements ChatSource {
  rows: Message[] = [];
  sent: [ContentMessage, string][] = [];
  /**
   * Answers newest first and ignores the cursor and limit it is called with, so tests must keep to
   * histories that fit one page.
   */
  async messages(): Promise<Message[]> {
    return [...this.rows].sort((a, b) => b.timestamp - a.timestamp);
  }
  async oldest(): Promise<Message | null> {
    return this.rows[0] ?? null;
  }
  /**
   * Records what was sent before answering, which lets a test tell a refused send (nothing
   * recorded) from one that reached the source.
   */
  async send(content: ContentMessage, format: string): Promise<Message> {
    this.sent.push([content, format]);
    return msg(99, { from: ME });
  }
  async resend(m: Message): Promise<Message> {
    return m;
  }
  isSending(): boolean {
    return false;
  }
  read(): void {}
}

/**
 * Defaults to ME, an ordinary member, with a sync that finds nothing; entries in over replace
 * single stub methods.
 */
function make(g = group(), over: Partial<GroupChatSource> = {}, login: number | null = ME) {
  const chat = new FakeChat();
  const groups: GroupChatSource = {
    loginUid: () => login,
    syncGroup: async () => null,
    deleteGroup: async () => undefined,
    ...over,
  };
  const state = new IMGroupChatPageState(g, chat, groups);
  const bar = jest.fn();
  // The third callback is the one that receives the forbidden state, so bar stands in for the
  // input bar's muted display.
  state.inputController.bind(
    () => undefined,
    () => undefined,
    bar,
  );
  return { state, chat, bar };
}

beforeEach(() => {
  // Failure paths log through QoLog, so the spy keeps expected errors out of the test output.
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});

describe('group chat title and rules', () => {
  it.each([
    ['abc', 3, 'abc (3)'],
    [null, 2, ' (2)'],
    ['abc', 0, 'abc'],
  ])('name %p with %p members is titled %p', (name, members, title) => {
    expect(make(group({ name, members })).state.title).toBe(title);
  });

  // The null row matters: with nobody logged in the owner's exception must not apply, so state 1
  // still mutes.
  it.each([
    // state, login user, muted
    [1, ME, true],
    [1, OWNER, false],
    [1, null, true],
    [0, ME, false],
  ])('all-muted state %p for user %p mutes: %p', async (s, login, muted) => {
    const { state, chat } = make(group({ state: s }), {}, login);
    expect(state.isForbidden).toBe(muted);
    // A refused send resolves to false and never reaches the source, which the recorded sends
    // confirm.
    expect(await state.sendText('hi')).toBe(!muted);
    expect(chat.sent).toHaveLength(muted ? 0 : 1);
  });

  it('labels the owner’s messages and nobody else’s', async () => {
    const { state, chat } = make();
    chat.rows = [msg(1, { from: OWNER }), msg(2, { from: ME })];
    await state.onLoadData();
    // The list can also hold time separators, which are not part of what is checked here.
    const shown = state.messages.filter((m) => !(m instanceof IMTimeMessage));
    // Newest first: message 2 from ME comes before message 1 from the owner.
    expect(shown.map((m) => [m.message.senderId, m.isCreator])).toEqual([
      [ME, false],
      [OWNER, true],
    ]);
  });
});

describe('group chat events', () => {
  it('the opening sync replaces the group and tells the bar the muted state', async () => {
    const fresh = group({ state: 1, name: 'new', members: 4 });
    const { state, bar } = make(group(), { syncGroup: async () => fresh });
    state.start();
    // start() does not return its promises, so a zero timeout lets the pending sync settle before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.title).toBe('new (4)');
    expect(bar).toHaveBeenLastCalledWith(true);
  });

  it('a mute reported while the opening fetch runs is not undone by its older answer', async () => {
    // Keeps the fetch's resolve function, so the test decides when the server's answer arrives.
    let answer!: (g: Group) => void;
    const { state, bar } = make(group(), { syncGroup: () => new Promise((r) => (answer = r)) });
    state.start();
    // The event raises the replacement counter from 0 to 1 while the fetch still remembers 0. The
    // answer resolved next therefore no longer matches and is dropped, unmuted state and five
    // members included.
    state.didUpdateGroupForbidden(group({ state: 1 }));
    answer(group({ state: 0, members: 5 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.isForbidden).toBe(true);
    expect(bar).toHaveBeenLastCalledWith(true);
  });

  // No waiting is needed here: the event handler updates the bar synchronously.
  it('a mute or unmute reaches the bar as soon as it is reported', () => {
    const { state, bar } = make();
    state.didUpdateGroupForbidden(group({ state: 1 }));
    expect(bar).toHaveBeenLastCalledWith(true);
    expect(state.mutedText).toBe(MUTED_TEXT);
    state.didUpdateGroupForbidden(group({ state: 0 }));
    expect(bar).toHaveBeenLastCalledWith(false);
  });

  it('a member event carrying the mute reaches the bar too, and shows its message', () => {
    const { state, bar } = make();
    const change = msg(5);
    change.action = '311';
    // One event carries both the new group and its message; the group is replaced first, then the
    // message goes into the list.
    state.didUpdateGroupMembers(group({ state: 1, members: 4 }), change);
    expect(bar).toHaveBeenLastCalledWith(true);
    expect(state.title).toBe('abc (4)');
    expect(state.messages.map((m) => m.uuid)).toContain(change.uuid);
  });

  it('events of another group change nothing', () => {
    const { state, bar } = make();
    // Group 7 differs from the open group in members, name and mute, so a missing id check in any
    // of the three handlers would show up in the title, the list or the bar.
    state.didUpdateGroupMembers(group({ gid: 7, members: 9 }), msg(1, { gid: 7 }));
    state.didUpdateGroupName(group({ gid: 7, name: 'x' }));
    state.didUpdateGroupForbidden(group({ gid: 7, state: 1 }));
    expect(state.title).toBe('abc (3)');
    expect(state.messages).toEqual([]);
    expect(bar).not.toHaveBeenCalled();
  });

  it('removed while open: the group turns inactive at once, sending stops, only delete is offered', async () => {
    const deleteGroup = jest.fn(async () => undefined);
    const { state, bar, chat } = make(group(), { deleteGroup });
    // An active group offers no menu items; the same getter returns the delete item once the state
    // turns to -1 below.
    expect(state.menuItems).toBeNull();
    const kicked = msg(6);
    kicked.action = '301';
    state.didUpdateGroupMembers(group({ state: -1, members: 2 }), kicked);
    // Inactive counts as forbidden just like muted, so the bar gets true in both cases; the text
    // is what tells them apart.
    expect(bar).toHaveBeenLastCalledWith(true);
    expect(state.mutedText).toBe(INACTIVE_TEXT);
    expect(state.menuItems).toEqual([MENU_DELETE]);
    expect(await state.sendText('still here?')).toBe(false);
    expect(chat.sent).toEqual([]);
    expect(await state.deleteGroup()).toBe(true);
    expect(deleteGroup).toHaveBeenCalledWith(GID);
  });

  // The state catches the error and answers false, which the page takes as a reason not to close.
  it('a failed delete keeps the page', async () => {
    const { state } = make(group({ state: -1 }), {
      deleteGroup: async () => {
        throw new Error('db');
      },
    });
    expect(await state.deleteGroup()).toBe(false);
  });

  it('a cleaned history of this group empties the list', async () => {
    const { state, chat } = make();
    chat.rows = [msg(1)];
    await state.onLoadData();
    // Another group's cleaning must leave the list alone; the same call for this group then
    // empties it.
    state.didCleanGroupHistory(group({ gid: 7 }));
    expect(state.messages).not.toEqual([]);
    state.didCleanGroupHistory(group());
    expect(state.messages).toEqual([]);
  });
});
