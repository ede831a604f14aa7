import { MessageAPI } from '@im_http/api/message_api';
import { Message as HttpMessage } from '@im_http/model/message';
import { Message as SocketMessage } from '@im_socket/model/message';

import type { Message } from '../database/model/message';
import { MessageReceiver, type MessageReceiverHost } from './message_receiver';

function socketMessage(fields: Partial<SocketMessage>): SocketMessage {
  return Object.assign(new SocketMessage(), { id: 77, timestamp: 1700, ...fields });
}

function setUp() {
  const order: string[] = [];
  const stored = () => jest.fn(async (_m: Message) => void order.push('stored'));
  const userService = {
    didReceiveMessage: stored(),
    didRecallMessage: jest.fn(async () => undefined),
    didUpdateName: jest.fn(async () => undefined),
    didApplyFriend: jest.fn(async (_uid: number, _text: string, _time: number) => {
      await Promise.resolve();
      order.push('stored');
    }),
    didAgreeFriend: jest.fn(async () => undefined),
    didDeletedFriend: jest.fn(async () => undefined),
  };
  const groupService = {
    didReceiveMessage: stored(),
    didInvitedInGroup: jest.fn(async () => undefined),
    didKickedOutGroup: jest.fn(async () => undefined),
    didSomeoneExitGroup: jest.fn(async () => undefined),
    didDismissed: jest.fn(async () => undefined),
    didUpdateName: jest.fn(),
    didUpdateNotice: jest.fn(),
    didBanned: jest.fn(),
    didUnBanned: jest.fn(),
    didRecallMessage: jest.fn(),
    didSomeoneInvitedInGroup: jest.fn(async () => undefined),
    didSomeoneKickedOutGroup: jest.fn(async () => undefined),
  };
  const delegate = { onKickedOffline: jest.fn() };
  const socket = { stopAutoreconnect: jest.fn() };
  const host = {
    userService,
    groupService,
    delegate,
    socket,
    imGlobal: { loginUser: { id: 1002 } },
  } as unknown as MessageReceiverHost;
  const ack = jest
    .spyOn(MessageAPI, 'recevie')
    .mockImplementation(async () => void order.push('ack'));
  return {
    receiver: new MessageReceiver(host),
    userService,
    groupService,
    delegate,
    socket,
    ack,
    order,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('incoming message conversion', () => {
  it('takes the group from the sender field of a group chat message, on both roads', async () => {
    const { receiver, groupService } = setUp();
    await receiver.onReceivePushMessage(
      socketMessage({ action: '3', sender: '52', extra: '1007', receiver: '1002', content: 'hi' }),
    );
    const offline = HttpMessage.fromJson({
      id: 78,
      sender: 52,
      receiver: 1002,
      action: '3',
      extra: '1007',
      format: 0,
      state: 0,
      createTime: 1800,
    });
    await receiver.onReceiveOfflineMessage(offline);
    const [pushed, fetched] = groupService.didReceiveMessage.mock.calls.map(([m]) => m);
    for (const m of [pushed, fetched]) {
      expect(m).toMatchObject({ gid: 52, senderId: 1007, receiverId: 1002, luid: 1002, state: 10 });
      expect(m.extra).toBe('');
    }
    expect([pushed.mid, pushed.timestamp, fetched.mid, fetched.timestamp]).toEqual([
      77, 1700, 78, 1800,
    ]);
  });

  it('files an own group message ("1") under its receiver group, keeping its sender', async () => {
    const { receiver, groupService, ack } = setUp();
    await receiver.onReceivePushMessage(
      socketMessage({ action: '1', sender: '1001', receiver: '52' }),
    );
    await receiver.onReceivePushMessage(socketMessage({ action: '1', sender: '1001' }));
    expect(groupService.didReceiveMessage.mock.calls.map(([m]) => m)).toEqual([
      expect.objectContaining({ gid: 52, senderId: 1001, receiverId: 52 }),
    ]);
    expect(ack).toHaveBeenCalledTimes(2);
  });

  it('reads -1 for a sender or receiver that is no number', async () => {
    const { receiver, userService } = setUp();
    await receiver.onReceivePushMessage(socketMessage({ action: '0', sender: 'x', receiver: '' }));
    expect(userService.didReceiveMessage.mock.calls[0][0]).toMatchObject({
      senderId: -1,
      receiverId: -1,
    });
  });
});

describe('dispatch by action code', () => {
  type Fixture = ReturnType<typeof setUp>;
  const cases: [string, Partial<SocketMessage>, (f: Fixture) => jest.Mock, unknown[] | null][] = [
    [
      '101 recall',
      { action: '101', sender: '9', content: '555' },
      (f) => f.userService.didRecallMessage,
      [555, 9],
    ],
    [
      '101 without id',
      { action: '101', sender: '9', content: 'x' },
      (f) => f.userService.didRecallMessage,
      null,
    ],
    [
      '103 rename',
      { action: '103', sender: '9', content: 'Ann' },
      (f) => f.userService.didUpdateName,
      [9, 'Ann'],
    ],
    [
      '103 without name',
      { action: '103', sender: '9', content: null },
      (f) => f.userService.didUpdateName,
      null,
    ],
    [
      '105 application',
      { action: '105', sender: '9', content: null },
      (f) => f.userService.didApplyFriend,
      [9, '', 1700, 77],
    ],
    [
      '106 acceptance',
      { action: '106', sender: '9' },
      (f) => f.userService.didAgreeFriend,
      [9, 1700, 77],
    ],
    ['107 removal', { action: '107', sender: '0' }, (f) => f.userService.didDeletedFriend, null],
    [
      '300 invited',
      { action: '300', sender: '52', extra: '9' },
      (f) => f.groupService.didInvitedInGroup,
      [52, 1700, 77],
    ],
    [
      '300 without inviter',
      { action: '300', sender: '52', extra: '' },
      (f) => f.groupService.didInvitedInGroup,
      null,
    ],
    [
      '301 removed',
      { action: '301', sender: '52' },
      (f) => f.groupService.didKickedOutGroup,
      [52, 1700, 77],
    ],
    [
      '302 quit',
      { action: '302', sender: '52', content: '9' },
      (f) => f.groupService.didSomeoneExitGroup,
      [52, [9], 1700, 77],
    ],
    [
      '302 with a bad id',
      { action: '302', sender: '52', content: 'abc' },
      (f) => f.groupService.didSomeoneExitGroup,
      null,
    ],
    [
      '303 dismissed',
      { action: '303', sender: '52' },
      (f) => f.groupService.didDismissed,
      [52, 1700, 77],
    ],
    [
      '304 rename',
      { action: '304', sender: '52', content: 'G' },
      (f) => f.groupService.didUpdateName,
      [52, 'G'],
    ],
    [
      '305 notice',
      { action: '305', sender: '52', content: 'N' },
      (f) => f.groupService.didUpdateNotice,
      [52, 'N'],
    ],
    ['308 muted', { action: '308', sender: '52' }, (f) => f.groupService.didBanned, [52]],
    ['309 unmuted', { action: '309', sender: '52' }, (f) => f.groupService.didUnBanned, [52]],
    [
      '310 recall',
      { action: '310', sender: '52', extra: '9', content: '555' },
      (f) => f.groupService.didRecallMessage,
      [555, 52, 9],
    ],
    [
      '311 invited others',
      { action: '311', sender: '52', extra: '9', content: '5,x,7' },
      (f) => f.groupService.didSomeoneInvitedInGroup,
      [52, [5, 7], 1700, 77],
    ],
    [
      '311 without ids',
      { action: '311', sender: '52', extra: '9', content: null },
      (f) => f.groupService.didSomeoneInvitedInGroup,
      [52, [], 1700, 77],
    ],
    [
      '312 removed others',
      { action: '312', sender: '52', content: '5' },
      (f) => f.groupService.didSomeoneKickedOutGroup,
      [52, [5], 1700, 77],
    ],
    [
      'group event without a group',
      { action: '303', sender: 'g' },
      (f) => f.groupService.didDismissed,
      null,
    ],
  ];

  it.each(cases)('%s', async (_name, fields, handler, args) => {
    const f = setUp();
    await f.receiver.onReceivePushMessage(socketMessage(fields));
    if (args === null) expect(handler(f)).not.toHaveBeenCalled();
    else expect(handler(f)).toHaveBeenCalledWith(...args);
    expect(f.ack).toHaveBeenCalledWith(77);
  });

  it.each(['2', '998', '100', '102', '306', '42'])(
    'action %s changes nothing and is still acknowledged',
    async (action) => {
      const f = setUp();
      await f.receiver.onReceivePushMessage(socketMessage({ action, sender: '52', content: '1' }));
      const all = [...Object.values(f.userService), ...Object.values(f.groupService)];
      for (const fn of all) expect(fn).not.toHaveBeenCalled();
      expect(f.ack).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a chat message', '0'],
    ['a friend application', '105'],
  ])('acknowledges %s only after it is stored', async (_name, action) => {
    const f = setUp();
    await f.receiver.onReceivePushMessage(socketMessage({ action, sender: '9' }));
    expect(f.order).toEqual(['stored', 'ack']);
  });

  it('does not acknowledge a message whose storing failed', async () => {
    const f = setUp();
    f.userService.didReceiveMessage.mockRejectedValueOnce(new Error('disk full'));
    await expect(
      f.receiver.onReceivePushMessage(socketMessage({ action: '0', sender: '9' })),
    ).rejects.toThrow('disk full');
    expect(f.ack).not.toHaveBeenCalled();
  });

  it('a kick-off stops reconnecting, tells the host once and is acknowledged', async () => {
    const f = setUp();
    await f.receiver.onReceivePushMessage(socketMessage({ action: '999' }));
    expect(f.socket.stopAutoreconnect).toHaveBeenCalledTimes(1);
    expect(f.delegate.onKickedOffline).toHaveBeenCalledTimes(1);
    expect(f.ack).toHaveBeenCalledWith(77);
  });
});
