import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { ConversationType } from '@im_sdk/database/model/conversation_type';

import { IMChatRoutes } from '../router/im_chat_routes';
import { BAD_CHAT_TARGET, IM_CHANNEL, NotificationManager } from './notification_manager';

const chat = (id: number, type: number) => JSON.stringify({ id, type });

describe('NotificationManager', () => {
  let platform: MemoryPlatform;
  let toasts: jest.SpyInstance;
  let single: jest.SpyInstance;
  let group: jest.SpyInstance;
  const manager = NotificationManager.instance;

  beforeEach(async () => {
    platform = createMemoryPlatform();
    PlatformServices.install(platform);
    jest.spyOn(AppNavigator.container, 'isReady').mockReturnValue(true);
    jest.spyOn(QoLog, 'd').mockImplementation(() => undefined);
    jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    toasts = jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
    single = jest.spyOn(IMChatRoutes, 'openChatPage').mockImplementation(() => undefined);
    group = jest.spyOn(IMChatRoutes, 'openGroupChatPage').mockImplementation(() => undefined);
    await manager.init();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps one notice per conversation, on the "im" channel, and removes it', async () => {
    await manager.send('你好', chat(7, 1), 7, '小明', 1000, ConversationType.chat);
    await manager.send('在吗', chat(7, 1), 7, '小明', 2000, ConversationType.chat);
    await manager.send('开会', chat(12, 2), 12, '群', 3000, ConversationType.group);
    expect([...platform.notifications.shown.keys()]).toEqual(['1:7', '2:12']);
    const notice = platform.notifications.shown.get('1:7')!;
    expect(notice).toMatchObject({ body: '在吗', title: '小明', when: 2000, channel: IM_CHANNEL });
    expect(JSON.parse(notice.payload)).toEqual({ type: 1, data: chat(7, 1) });
    expect(platform.notifications.setup?.androidIcon).toBe('@mipmap/ic_launcher');
    await manager.remove(7, ConversationType.chat);
    expect([...platform.notifications.shown.keys()]).toEqual(['2:12']);
    await manager.cleanAll();
    expect(platform.notifications.shown.size).toBe(0);
  });

  it('a user and a group of the same number keep a notice each; opening one clears its own', async () => {
    await manager.send('你好', chat(1031, 1), 1031, '吴杰', 1000, ConversationType.chat);
    await manager.send('开会', chat(1031, 2), 1031, '宝藏好店分享群', 2000, ConversationType.group);
    const titles = () => [...platform.notifications.shown.values()].map((n) => n.title);
    expect(titles()).toEqual(['吴杰', '宝藏好店分享群']);
    await manager.remove(1031, ConversationType.chat);
    expect(titles()).toEqual(['宝藏好店分享群']);
    platform.notifications.tap([...platform.notifications.shown.keys()][0]);
    expect(group.mock.calls).toEqual([[1031]]);
    expect(single).not.toHaveBeenCalled();
  });

  it('opens the single or the group chat of a tapped notice', async () => {
    await manager.send('a', chat(12, 2), 12, 'g', 1, ConversationType.group);
    await manager.send('b', chat(5, 1), 5, 'u', 1, ConversationType.chat);
    platform.notifications.tap('2:12');
    platform.notifications.tap('1:5');
    expect(group.mock.calls).toEqual([[12]]);
    expect(single.mock.calls).toEqual([[5]]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('opens the message centre for the system conversation’s notice, no group chat of id 0', async () => {
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    RouteRegistry.register({ name: 'MessagesPage', path: 'messages', component: () => null });
    // The IM SDK gives the system conversation (uid 0) the chat type of "any other" kind.
    await manager.send('活动开始了', chat(0, 2), 0, '系统消息', 1, ConversationType.system);
    platform.notifications.tap('0:0');
    expect(push.mock.calls).toEqual([['MessagesPage', {}]]);
    expect(group).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it.each([
    ['an outer type of 2', JSON.stringify({ type: 2, data: chat(1, 1) }), null],
    ['an outer type below 0', JSON.stringify({ type: -1, data: chat(1, 1) }), null],
    ['no payload', null, null],
    ['a chat id of -1', JSON.stringify({ type: 1, data: chat(-1, 1) }), BAD_CHAT_TARGET],
    ['a chat type of -1', JSON.stringify({ type: 1, data: chat(3, -1) }), BAD_CHAT_TARGET],
    ['a payload that is no JSON', 'not json', BAD_CHAT_TARGET],
    [
      'data that is no text',
      JSON.stringify({ type: 1, data: { id: 1, type: 1 } }),
      BAD_CHAT_TARGET,
    ],
    [
      'an id that is text',
      JSON.stringify({ type: 1, data: '{"id":"1","type":1}' }),
      BAD_CHAT_TARGET,
    ],
    ['no outer type', JSON.stringify({ data: chat(1, 1) }), BAD_CHAT_TARGET],
  ])('opens nothing for %s', (_, payload, toast) => {
    platform.notifications.tapPayload(payload);
    expect(single).not.toHaveBeenCalled();
    expect(group).not.toHaveBeenCalled();
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('opens nothing while there is no navigator', () => {
    jest.spyOn(AppNavigator.container, 'isReady').mockReturnValue(false);
    platform.notifications.tapPayload(JSON.stringify({ type: 1, data: chat(5, 1) }));
    expect(single).not.toHaveBeenCalled();
  });

  it('opens the chat of the notice that started the app 1 s after the set-up', async () => {
    jest.useFakeTimers();
    try {
      platform.notifications.launch = { payload: JSON.stringify({ type: 1, data: chat(9, 1) }) };
      await manager.init();
      jest.advanceTimersByTime(999);
      expect(single).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(single.mock.calls).toEqual([[9]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens a chat route only once its page is registered', () => {
    single.mockRestore();
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    IMChatRoutes.openChatPage(3);
    expect(push).not.toHaveBeenCalled();
    RouteRegistry.register({ name: 'IMChatPage', path: 'im/chat', component: () => null });
    IMChatRoutes.openChatPage(3);
    expect(push).toHaveBeenCalledWith('IMChatPage', { uid: 3 });
  });
});
