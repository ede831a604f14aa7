import { waitFor } from '@testing-library/react-native';

import { shownToast } from '@core/testing/shown_toast';
import { Conversation } from '@im_sdk/database/model/conversation';
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import { IMStoreTab } from '@im_sdk/state/im_store_tab';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

import { conversationTime } from './conversation_view_model';
import {
  ConversationsPageState,
  DELETE_FAILED_TEXT,
  type ConversationSource,
} from './conversations_page_state';

const { chat, group, system } = ConversationType;

function conv(type: ConversationType, uid: number, content = '', timestamp = 1000): Conversation {
  const c = new Conversation();
  c.type = type;
  c.uid = uid;
  c.luid = 1030;
  c.title = `${type}:${uid}`;
  c.members = type === system ? '' : 'QO1,QO2';
  c.content = content;
  c.timestamp = timestamp;
  return c;
}

/** A stored set of conversations whose delete the test settles by hand. */
class FakeSource implements ConversationSource {
  rows: Conversation[];
  settle: ((error?: Error) => void) | null = null;
  /** What the SDK reports while it deletes: it tells the pages before it clears the history. */
  onDeleted: ((c: Conversation) => void) | null = null;
  failAfterRowGone = false;

  constructor(rows: Conversation[]) {
    this.rows = rows;
  }

  list = jest.fn(async () => [...this.rows]);

  async conversation(uid: number, type: ConversationType) {
    return this.rows.find((c) => c.uid === uid && c.type === type) ?? null;
  }

  deleteConversation(uid: number, type: ConversationType): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = (error) => {
        const row = this.rows.find((c) => c.uid === uid && c.type === type);
        if (error && !this.failAfterRowGone) return reject(error);
        this.rows = this.rows.filter((c) => c !== row);
        if (row) this.onDeleted?.(row);
        if (error) reject(error);
        else resolve();
      };
    });
  }
}

const opener = {
  openChat: jest.fn(async () => undefined),
  openGroupChat: jest.fn(async () => undefined),
};

async function open(rows: Conversation[]) {
  const source = new FakeSource(rows);
  const state = new ConversationsPageState(() => source, opener);
  source.onDeleted = (c) => state.didDeleteConversation(c);
  const config = new QoRefreshListConfig({ itemBuilder: () => null, enablePullUp: false });
  const list = new QoRefreshState({ config, delegate: state, isBlack: false });
  list.attach();
  state.controller.bind(list, () => void list.refresh());
  await list.refresh();
  const keys = () => state.controller.datas.map((vm) => vm.key);
  const row = (key: string) => state.controller.datas.find((vm) => vm.key === key)!;
  return { source, state, keys, row };
}

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  EasyToast.state.current = null;
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('a user and a group with the same number', () => {
  const both = () => [conv(group, 1031, 'g'), conv(chat, 1031, 'u'), conv(chat, 7)];

  it('have a row each', async () => {
    const { keys } = await open(both());
    expect(keys()).toEqual(['2:1031', '1:1031', '1:7']);
  });

  it('a live update of one moves only that row to the top', async () => {
    const { state, keys, row } = await open(both());
    state.didUpdateConversation(conv(chat, 1031, 'new'));
    expect(keys()).toEqual(['1:1031', '2:1031', '1:7']);
    expect(row('1:1031').content).toBe('new');
    expect(row('2:1031').content).toBe('g');
  });

  it('a conversation new to the list comes in at the top', async () => {
    const { state, keys } = await open(both());
    state.didUpdateConversation(conv(group, 7, 'hi'));
    expect(keys()).toEqual(['2:7', '2:1031', '1:1031', '1:7']);
  });

  it('a live delete of one leaves the other', async () => {
    const { state, keys } = await open(both());
    state.didDeleteConversation(conv(group, 1031));
    expect(keys()).toEqual(['1:1031', '1:7']);
  });

  it('deleting one deletes only that conversation', async () => {
    const { source, state, keys, row } = await open(both());
    const done = state.didClickDeleteConversation(row('1:1031'));
    source.settle!();
    expect(await done).toBe(true);
    expect(keys()).toEqual(['2:1031', '1:7']);
    expect(source.rows.map((c) => `${c.type}:${c.uid}`)).toEqual(['2:1031', '1:7']);
  });
});

describe('live updates while the list loads', () => {
  it('show each conversation once, the newer copy first, and keep a deleted one away', async () => {
    const { source, state, keys, row } = await open([]);
    source.rows = [conv(chat, 1, 'old'), conv(chat, 2, 'w'), conv(chat, 3, 'x')];
    let answer!: () => void;
    // The load read the store before the updates below reached the page.
    source.list.mockImplementationOnce(() => {
      const read = [...source.rows];
      return new Promise((r) => (answer = () => r(read)));
    });
    state.controller.requestRefresh();
    await Promise.resolve();
    state.didUpdateConversation(conv(chat, 1, 'new'));
    state.didDeleteConversation(conv(chat, 3));
    answer();
    await new Promise((r) => setTimeout(r, 0));
    expect(keys()).toEqual(['1:1', '1:2']);
    expect(row('1:1').content).toBe('new');
  });
});

describe('a swipe-delete', () => {
  it('removes the row only once the delete has succeeded', async () => {
    const { source, state, keys, row } = await open([conv(chat, 1), conv(chat, 2)]);
    const done = state.didClickDeleteConversation(row('1:1'));
    await Promise.resolve();
    expect(keys()).toEqual(['1:1', '1:2']);
    source.settle!();
    await done;
    expect(keys()).toEqual(['1:2']);
    expect(shownToast()).toBeNull();
  });

  it.each([
    ['fails before anything is deleted', false, ['1:1', '1:2', '1:3']],
    ['fails after the SDK had taken the row away', true, ['1:2', '1:3']],
  ])('that %s says so, and the list follows what is stored', async (_name, late, expected) => {
    const { source, state, keys, row } = await open([conv(chat, 1), conv(chat, 2), conv(chat, 3)]);
    source.failAfterRowGone = late;
    const done = state.didClickDeleteConversation(row('1:1'));
    source.settle!(new Error('disk full'));
    expect(await done).toBe(false);
    expect(shownToast()).toBe(DELETE_FAILED_TEXT);
    expect(keys()).toEqual(expected);
  });

  it('puts a row that a live update took away back in its place when the delete fails', async () => {
    const { source, state, keys, row } = await open([conv(chat, 1), conv(chat, 2), conv(chat, 3)]);
    const done = state.didClickDeleteConversation(row('1:2'));
    // The SDK told the pages of the delete, then failed; the conversation is still stored.
    state.didDeleteConversation(conv(chat, 2));
    source.settle!(new Error('disk full'));
    await done;
    expect(keys()).toEqual(['1:1', '1:2', '1:3']);
  });

  it('a second confirm while one delete runs starts none', async () => {
    const { source, state, row } = await open([conv(chat, 1)]);
    const del = jest.spyOn(source, 'deleteConversation');
    const first = state.didClickDeleteConversation(row('1:1'));
    expect(await state.didClickDeleteConversation(row('1:1'))).toBe(false);
    source.settle!();
    await first;
    expect(del).toHaveBeenCalledTimes(1);
  });
});

describe('loading and opening', () => {
  it('a failing load leaves the list empty and tells nobody', async () => {
    const source = new FakeSource([]);
    source.list.mockRejectedValueOnce(new Error('no login'));
    const state = new ConversationsPageState(() => source, opener);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await state.onLoadData()).toBeNull();
    expect(shownToast()).toBeNull();
  });

  it('reads the stored conversations again once this tab has taken the chat over', async () => {
    const tab = new IMStoreTab();
    tab.markElsewhere(() => undefined);
    // While another tab holds the store, this one reads nothing of it.
    const { source, state, keys } = await open([]);
    const unfollow = state.followStoreTab(tab);
    source.rows = [conv(chat, 1154, 'stored'), conv(group, 9, 'also stored')];
    tab.takeOver();
    expect(keys()).toEqual([]);
    tab.markHere();
    await waitFor(() => expect(keys()).toEqual(['1:1154', '2:9']));
    unfollow();
  });

  it('a tap opens the group or the one-to-one chat; a system row opens nothing', async () => {
    const { state, row } = await open([conv(group, 5), conv(chat, 5)]);
    state.didClickConversation(row('2:5'));
    state.didClickConversation(row('1:5'));
    state.didUpdateConversation(conv(system, 0));
    state.didClickConversation(row('0:0'));
    expect(opener.openGroupChat.mock.calls).toEqual([[5]]);
    expect(opener.openChat.mock.calls).toEqual([[5]]);
    expect(row('0:0').members).toEqual([]);
  });
});

describe('the row time', () => {
  const now = new Date(2026, 6, 5, 15, 0).getTime();
  it.each([
    ['today', new Date(2026, 6, 5, 0, 5).getTime(), '00:05'],
    ['yesterday', new Date(2026, 6, 4, 23, 59).getTime(), '2026/07/04'],
    ['another year', new Date(2021, 6, 5, 9, 0).getTime(), '2021/07/05'],
  ])('%s', (_name, time, text) => {
    expect(conversationTime(time, now)).toBe(text);
  });
});
