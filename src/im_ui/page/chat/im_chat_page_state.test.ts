/*
 * Tests the one-to-one chat state without rendering a page, by passing fakes to its constructor.
 * FakeSource plays the message store and the sending service, peers() answers questions about the
 * other user, and make() joins both to a new IMChatPageState. The tests then load pages, deliver
 * live events or tap actions, and check the resulting messages, banner, menu and call counts. The
 * last group checks the display models, the time labels and the deletion of one visible character
 * directly.
 */
import { Message } from '@im_sdk/database/model/message';
import { User } from '@im_sdk/database/model/user';
import type { ContentMessage } from '@im_sdk/model/content_message';
import { TextMessage } from '@im_sdk/model/text_message';
import { QoLog } from '@logkit/qo_log';

import type { ChatSource } from './im_chat_base_page_state';
import {
  BLOCK_MARK,
  IMChatPageState,
  MENU_BLOCK,
  MENU_UNBLOCK,
  type PeerSource,
} from './im_chat_page_state';
import {
  IMMessage,
  IMSystemMessage,
  IMTextMessage,
  IMTimeMessage,
  RECALLED_OTHER_TEXT,
  timeLabel,
} from './model/im_message';
import { GraphemeText } from '@framework/utils/grapheme_text';

/**
 * Messages run between these two ids, and T0 is a fixed start, so the order of messages does not
 * depend on when the tests run.
 */
const ME = 1;
const PEER = 2;
const T0 = Date.UTC(2026, 0, 1, 10, 0, 0);

/**
 * The number n sets uuid, text and time together: msg(3) is u00003, sent three seconds after T0.
 * Each call returns a new object, so msg(2) can stand for a changed copy of a stored row or just
 * supply its uuid for a comparison.
 */
function msg(n: number, { ts = T0 + n * 1000, state = 10, from = PEER } = {}): Message {
  const m = new Message();
  // The padding makes text order agree with number order, which the tie-break in FakeSource relies
  // on: u00009 sorts before u00010, while u9 would sort after u10.
  m.uuid = `u${String(n).padStart(5, '0')}`;
  m.senderId = from;
  m.receiverId = from === PEER ? ME : PEER;
  m.action = '0';
  m.format = '0';
  m.content = `text ${n}`;
  m.state = state;
  m.timestamp = ts;
  return m;
}

/** A store newest first, paged by the oldest shown message as the SDK does. */
class FakeSource implements ChatSource {
  /**
   * Tests may add rows in any order, since both readers sort a copy.
   */
  rows: Message[] = [];
  reads = 0;
  /**
   * While a promise is set here, messages() waits for it, which lets a test act in the middle of a
   * load. Rows are read after the wait, so one added meanwhile is part of the page.
   */
  gate: Promise<void> | null = null;
  sent: [ContentMessage, string][] = [];
  failSend = false;
  async messages(before: Message | null, limit: number): Promise<Message[]> {
    if (this.gate) await this.gate;
    // Newest first; for equal times the greater uuid comes first, which keeps the page borders the
    // same from call to call.
    const sorted = [...this.rows].sort(
      (a, b) => b.timestamp - a.timestamp || (a.uuid < b.uuid ? 1 : -1),
    );
    // The page starts just after the given message: if that one is at index 19, start is 20. A
    // null start reads from the newest, and so does a uuid that is not found, because -1 + 1 is 0.
    const start = before ? sorted.findIndex((m) => m.uuid === before.uuid) + 1 : 0;
    return sorted.slice(start, start + limit);
  }
  async oldest(): Promise<Message | null> {
    return [...this.rows].sort((a, b) => a.timestamp - b.timestamp)[0] ?? null;
  }
  /**
   * A refused send throws before anything is recorded, so sent holds only what was accepted. The
   * returned message has the same uuid each time.
   */
  async send(content: ContentMessage, format: string): Promise<Message> {
    if (this.failSend) throw new Error('Please login first!');
    this.sent.push([content, format]);
    return msg(999, { from: ME });
  }
  /** Every resend asked for; the SDK posts a uuid once while its post is under way. */
  resends: Message[] = [];
  /**
   * Uuids whose post is under way. Nothing in the fake removes them; a test ends a post by
   * clearing the set.
   */
  posting = new Set<string>();
  onResend: ((m: Message) => void) | null = null;
  /**
   * The request is recorded before the duplicate check, so resends counts the calls that got past
   * the page state, including any the source would ignore. The passed message itself is changed to
   * state 0, without a copy.
   */
  async resend(m: Message): Promise<Message> {
    this.resends.push(m);
    if (this.posting.has(m.uuid)) return m;
    this.posting.add(m.uuid);
    m.state = 0;
    this.onResend?.(m);
    return m;
  }
  isSending(m: Message): boolean {
    return this.posting.has(m.uuid);
  }
  read(): void {
    this.reads++;
  }
}

/**
 * By default the peer is a friend with no open application, not blocked and not found in the
 * store. The overrides are spread last, so a test names only the answers that differ.
 */
const peers = (over: Partial<PeerSource> = {}): PeerSource => ({
  user: async () => null,
  isAppliedFromOther: async () => false,
  isBlocked: async () => false,
  isFriend: async () => true,
  agreeFriend: async () => undefined,
  ignoreApply: async () => undefined,
  block: async () => null,
  unblock: async () => null,
  report: () => undefined,
  ...over,
});

/**
 * A new User on each call lets a test change the flags of one without affecting the peer held by
 * the state.
 */
function peer(): User {
  const u = new User();
  u.uid = PEER;
  u.name = '导购小周';
  u.accountId = 'QG3084';
  return u;
}

/**
 * Default arguments are evaluated per call, so no rows or counters carry over between tests.
 */
function make(source = new FakeSource(), p = peers()) {
  return { source, state: new IMChatPageState(peer(), 2042, source, p) };
}

/**
 * Time separators are entries of state.messages too; leaving them out lets the tests count and
 * compare real messages.
 */
const uuids = (s: IMChatPageState) =>
  s.messages.filter((m) => !(m instanceof IMTimeMessage)).map((m) => m.uuid);

// Some tests provoke failures on purpose; the stub keeps whatever is logged as an error out of the
// test output.
beforeEach(() => {
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});

describe('chat history', () => {
  it('pages by the oldest shown message: no repeats or gaps while messages arrive', async () => {
    const { source, state } = make();
    source.rows = Array.from({ length: 45 }, (_, i) => msg(i));
    await state.onLoadData();
    expect(uuids(state)).toHaveLength(20);
    // Two messages arrive between the pages: an offset would shift the next page by two.
    for (const n of [100, 101]) {
      const live = msg(n);
      source.rows.push(live);
      state.onReceiveMessage(live);
    }
    // The shown count goes from 20 to 22 with the two live messages, then to 42, and the last page
    // brings the remaining 5 for 47. That page is shorter than the 20 asked for, which ends the
    // history.
    await state.onLoadData();
    await state.onLoadData();
    const shown = uuids(state);
    // Equal sizes rule out repeats, and the total of 47 rules out gaps, as 45 stored rows and two
    // live ones were expected.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toHaveLength(47);
    expect(state.hasMore).toBe(false);
    expect(state.page).toBe(4);
  });

  it('a live message during the first load shows once, with a separator above it', async () => {
    const { source, state } = make();
    source.rows = [msg(1), msg(2)];
    // The executor of a Promise runs at once, so open is assigned before it is called; the
    // exclamation mark tells the type checker so.
    let open!: () => void;
    source.gate = new Promise((r) => (open = r));
    const load = state.onLoadData();
    // The message reaches the state twice: live now, and again in the page, because the fake reads
    // its rows after the gate opens.
    const live = msg(3);
    source.rows.push(live);
    state.onReceiveMessage(live);
    // The load is still held here, so the live message must appear without waiting for history.
    // Index 1 is the separator above it on screen, as the array runs from newest to oldest.
    expect(state.messages[0].uuid).toBe(live.uuid);
    expect(state.messages[1]).toBeInstanceOf(IMTimeMessage);
    open();
    await load;
    expect(uuids(state)).toEqual([live.uuid, msg(2).uuid, msg(1).uuid]);
  });

  // The limit is five minutes, exclusive: a gap of exactly 300000 ms adds no separator, one
  // millisecond more does.
  it.each([
    [300000, false],
    [300001, true],
  ])('messages %i ms apart get a separator: %s', async (gap, separated) => {
    const { source, state } = make();
    source.rows = [msg(1, { ts: T0 }), msg(2, { ts: T0 + gap })];
    await state.onLoadData();
    // The oldest has a separator above it (last entry) in any case.
    const kinds = state.messages.map((m) => (m instanceof IMTimeMessage ? 'T' : 'M'));
    // Read from newest to oldest: each T belongs to the M before it in the array and stands above
    // it on screen.
    expect(kinds).toEqual(separated ? ['M', 'T', 'M', 'T'] : ['M', 'M', 'T']);
  });

  it('a message of the peer stored without the account id shows the peer\u2019s avatar', async () => {
    const { source, state } = make();
    const own = msg(2, { from: ME });
    own.accountId = 'QO10160';
    source.rows = [msg(1), own];
    source.rows[0].accountId = null;
    await state.onLoadData();
    // Looks rows up by uuid, since separators shift the indexes.
    const byUuid = (n: number) => state.messages.find((m) => m.uuid === msg(n).uuid)!.message;
    // The missing account id is filled in from the peer, while an id already on the user's own
    // message is left alone.
    expect(byUuid(1).accountId).toBe('QG3084');
    expect(byUuid(2).accountId).toBe('QO10160');
  });

  it('a row left sending from an earlier run shows as failed', async () => {
    const { source, state } = make();
    // State 0 means sending, but the source has no post under way for this uuid, so nothing will
    // ever finish it. The page shows state 2, failed, which lets the user try again.
    source.rows = [msg(1, { from: ME, state: 0, ts: Date.now() - 60_000 })];
    await state.onLoadData();
    expect(state.messages[0].message.state).toBe(2);
  });
});

describe('live messages', () => {
  it('replaces an entry by uuid (sending, then sent), and marks read for any message', () => {
    const { source, state } = make();
    const sending = msg(5, { from: ME, state: 0, ts: Date.now() });
    state.onReceiveMessage(sending);
    // The same uuid with a new state must replace the first row rather than add a second.
    const sent = msg(5, { from: ME, state: 4, ts: Date.now() });
    state.onReceiveMessage(sent);
    expect(uuids(state)).toEqual([sending.uuid]);
    expect(state.messages[0].message.state).toBe(4);
    const other = msg(6);
    // A message from a third user and, below, one with a group id stay out of this chat's list.
    other.senderId = 77;
    other.receiverId = ME;
    state.onReceiveMessage(other);
    const group = msg(7);
    group.gid = 9;
    state.onReceiveMessage(group);
    expect(uuids(state)).toEqual([sending.uuid]);
    // Four deliveries give four read marks: sending, sent, the other user's and the group's,
    // although the last two are not shown.
    expect(source.reads).toBe(4);
  });

  it('a recall reaches the page and the row shows recalled', async () => {
    const { source, state } = make();
    source.rows = [msg(1), msg(2)];
    await state.onLoadData();
    // The stored row changes first, because the recall event carries no message: the page has to
    // read its rows from the source again.
    source.rows[1] = msg(2, { state: 13 });
    state.onRecallChatMessage();
    // A timer turn comes after the pending promise callbacks, so the reload has finished when the
    // checks run.
    await new Promise((r) => setTimeout(r, 0));
    const recalled = state.messages.find((m) => m.uuid === msg(2).uuid);
    expect(recalled).toBeInstanceOf(IMSystemMessage);
    expect((recalled as IMSystemMessage).label).toBe(RECALLED_OTHER_TEXT);
  });
});

describe('sending', () => {
  it('a resent row shows sending until its post ends, and further taps send nothing', async () => {
    const { source, state } = make();
    const row = msg(1, { from: ME, state: 0, ts: Date.now() - 60_000 });
    source.rows = [row];
    await state.onLoadData();
    // The SDK tells the page of the row again, as sending, once the resend has started.
    source.onResend = (m) => setTimeout(() => state.onReceiveMessage(m), 0);
    // Read through a function each time, because a delivery can replace the row and an object kept
    // earlier would be out of date.
    const shown = () => state.messages[0].message;
    expect(shown().state).toBe(2);
    // Two taps in the same turn, then a third below while the post runs, must reach the source as
    // one request.
    await Promise.all([state.resend(shown()), state.resend(shown())]);
    await new Promise((r) => setTimeout(r, 0));
    expect(shown().state).toBe(0);
    await state.resend(shown());
    expect(source.resends).toHaveLength(1);
    // The post ends as failed: the mark is back and a tap tries again.
    source.posting.clear();
    const failed = msg(1, { from: ME, state: 2, ts: row.timestamp });
    state.onReceiveMessage(failed);
    expect(shown().state).toBe(2);
    await state.resend(shown());
    expect(source.resends).toHaveLength(2);
  });

  it('tells the bar whether the text went out, so a failed send keeps it', async () => {
    const { source, state } = make();
    // The boolean is the input bar's only sign of the outcome: a refused send resolves to false
    // instead of rejecting.
    expect(await state.sendText('你好')).toBe(true);
    expect(source.sent[0]).toEqual([new TextMessage('你好'), '0']);
    source.failSend = true;
    expect(await state.sendText('还在吗')).toBe(false);
  });
});

describe('the peer', () => {
  it('follows the stored state, the black list and the menu', async () => {
    const stored = peer();
    // The stored flag and the server's list disagree on purpose: blocked starts as false, and the
    // list must win for both the title and the menu.
    stored.isBlock = true;
    let blocked = false;
    const { state } = make(
      new FakeSource(),
      peers({
        user: async () => stored,
        isAppliedFromOther: async () => true,
        isBlocked: async () => blocked,
        block: async () => {
          blocked = true;
          const u = peer();
          u.isBlock = true;
          return u;
        },
      }),
    );
    await state.asyncState();
    // Flagged on the device but absent from the server's black list.
    expect(state.title).toBe('导购小周');
    expect(state.showsAgreeBanner).toBe(true);
    expect(state.menuItems[0]).toBe(MENU_BLOCK);
    // The choice is made by label. Blocking flips the closure variable and returns a flagged user,
    // after which the title carries the mark and the menu offers the reverse action.
    await state.didChooseMenu(MENU_BLOCK);
    expect(state.title).toBe(`导购小周${BLOCK_MARK}`);
    expect(state.menuItems[0]).toBe(MENU_UNBLOCK);
  });
});

describe('an application from the peer', () => {
  // The device's store: the application, and the peer's friend flag the friend sync writes.
  function store() {
    // A small mutable store: accepting changes it, and reads counts the calls to user(), which
    // shows whether the state looked the peer up again.
    const db = { applied: true, friend: 0, reads: 0 };
    const p = peers({
      user: async () => {
        db.reads++;
        // A new User is built from the current flag, so a change in db becomes visible only
        // through another read.
        const u = peer();
        u.friend = db.friend;
        return u;
      },
      isAppliedFromOther: async () => db.applied,
    });
    return { db, p };
  }

  it('accepted: the peer is read again and is a friend, so the banner goes at once', async () => {
    const { db, p } = store();
    const { state } = make(new FakeSource(), {
      ...p,
      agreeFriend: async () => {
        db.applied = false;
        db.friend = 1;
      },
    });
    await state.asyncState();
    expect(state.showsAgreeBanner).toBe(true);
    await state.didClickAgree();
    expect(state.isFriend).toBe(true);
    expect(state.showsAgreeBanner).toBe(false);
    // One read comes from asyncState and one follows the accepted application.
    expect(db.reads).toBe(2);
  });

  it('a refused accept keeps the banner and reads nothing again', async () => {
    const { db, p } = store();
    const { state } = make(new FakeSource(), {
      ...p,
      agreeFriend: async () => {
        throw new Error('HTTP 503');
      },
    });
    await state.asyncState();
    await state.didClickAgree();
    expect(state.showsAgreeBanner).toBe(true);
    // Only the read from asyncState is counted; after the refusal the application still stands, so
    // the banner stays.
    expect(db.reads).toBe(1);
  });

  it('an application or a removal of another user does not touch this peer', async () => {
    const { db, p } = store();
    const { state } = make(new FakeSource(), p);
    const other = peer();
    // A different uid, 3 instead of 2, is what makes these events concern someone else.
    other.uid = PEER + 1;
    state.onReceiveFriendApply(other);
    state.onReceiveFriendDelete(other);
    // Waiting a turn gives an unwanted read time to happen, so the zero below is a real result and
    // not just an early look.
    await new Promise((r) => setTimeout(r, 0));
    expect(db.reads).toBe(0);
    state.onReceiveFriendApply(peer());
    await new Promise((r) => setTimeout(r, 0));
    expect(db.reads).toBe(1);
    expect(state.showsAgreeBanner).toBe(true);
  });
});

describe('display models', () => {
  it('shows other users\u2019 markup as the text itself', () => {
    const m = msg(1);
    // The markup must come out character for character, neither stripped nor interpreted.
    m.content = '<b onclick="x()">hi</b>';
    const model = IMMessage.build(m, false);
    expect(model).toBeInstanceOf(IMTextMessage);
    expect((model as IMTextMessage).text).toBe('<b onclick="x()">hi</b>');
  });

  it('labels times by day', () => {
    // Months count from 0, so 4 is May. Dates are built in local time, which keeps the expected
    // labels the same in any time zone.
    const now = new Date(2026, 4, 10, 12, 0).getTime();
    expect(timeLabel(new Date(2026, 4, 10, 0, 0).getTime(), now)).toBe('00:00');
    // The calendar day decides, not elapsed time: 23:59 is only 12 hours and one minute before
    // now, yet it is already labelled as yesterday. Older dates show month and day, without the
    // year.
    expect(timeLabel(new Date(2026, 4, 9, 23, 59).getTime(), now)).toBe('昨天 23:59');
    expect(timeLabel(new Date(2025, 4, 10, 8, 5).getTime(), now)).toBe('05/10 08:05');
  });

  // One backspace removes one visible character, however many code points it has: the family is
  // several emoji joined together and a flag is a pair of letters. Cutting a single code unit
  // would leave a broken remainder. Empty text stays empty.
  it.each([
    ['ab😀', 'ab'],
    ['x👨‍👩‍👧‍👦', 'x'],
    ['🇨🇳🇨🇳', '🇨🇳'],
    ['', ''],
  ])('backspace on %s leaves %s', (text, left) => {
    expect(GraphemeText.dropLast(text)).toBe(left);
  });
});
