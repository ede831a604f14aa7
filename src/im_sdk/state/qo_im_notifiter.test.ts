import { ConnectState } from '@im_socket/net/connect_state';

import { QoIMNotifiter, type QoIMNotifiterSource } from './qo_im_notifiter';

afterEach(() => jest.restoreAllMocks());

const CHAT = 1;
const GROUP = 2;

function notifierWith(entries: () => Promise<{ uid: number; type: number; unread: number }[]>) {
  const source: QoIMNotifiterSource = {
    state: ConnectState.connected,
    unreadEntries: entries,
    notifier: null,
  };
  const notifier = new QoIMNotifiter(() => source);
  const listener = jest.fn();
  notifier.addListener(listener);
  return { notifier, listener };
}

describe('QoIMNotifiter', () => {
  it('counts per conversation, and a read clears one; each change notifies', () => {
    const { notifier, listener } = notifierWith(async () => []);
    expect([notifier.unread(7, CHAT), notifier.unreadSum]).toEqual([0, 0]);
    notifier.receiveMessage(7, CHAT);
    notifier.receiveMessage(7, CHAT);
    notifier.read(7, CHAT);
    expect(notifier.unread(7, CHAT)).toBe(0);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps a user and a group with the same id apart', () => {
    const { notifier } = notifierWith(async () => []);
    notifier.receiveMessage(7, CHAT);
    notifier.receiveMessage(7, GROUP);
    notifier.receiveMessage(7, GROUP);
    expect([notifier.unread(7, CHAT), notifier.unread(7, GROUP), notifier.unreadSum]).toEqual([
      1, 2, 3,
    ]);
  });

  it('loads the stored counts over the listed conversations, and notifies once', async () => {
    const { notifier, listener } = notifierWith(async () => [
      { uid: 5, type: GROUP, unread: 4 },
      { uid: 9, type: CHAT, unread: 1 },
    ]);
    notifier.receiveMessage(0, 0);
    notifier.receiveMessage(5, GROUP);
    listener.mockClear();
    await notifier.initReadNum();
    expect([notifier.unread(5, GROUP), notifier.unread(0, 0), notifier.unreadSum]).toEqual([
      4, 1, 6,
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failed load changes and notifies nothing; clear notifies even when empty', async () => {
    const { notifier, listener } = notifierWith(async () => {
      throw new Error('Please login first');
    });
    await expect(notifier.initReadNum()).rejects.toThrow('Please login first');
    expect(listener).not.toHaveBeenCalled();
    notifier.clear();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reads the connection state from its SDK', () => {
    const { notifier } = notifierWith(async () => []);
    expect([notifier.state, notifier.isConnected]).toEqual([ConnectState.connected, true]);
  });
});
