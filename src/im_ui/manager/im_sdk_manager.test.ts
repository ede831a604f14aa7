/*
 * Checks who hears an SDK callback through the manager, and in what order. The host and the pages
 * are fakes that push a line into one shared `calls` array, so a single comparison proves both the
 * receivers and their sequence. Tests begin with `start`, which empties that array and rebuilds
 * the manager and the kit.
 */
import { ConversationType } from '@im_sdk/database/model/conversation_type';
import { Group } from '@im_sdk/database/model/group';
import { Message } from '@im_sdk/database/model/message';
import { User } from '@im_sdk/database/model/user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';

import { QoIMUIKit } from '../qo_im_ui_kit';
import type { QoIMUIKitDelegate } from '../qo_im_ui_kit_delegate';
import { ImSdkManager } from './im_sdk_manager';

/**
 * The members that log are the ones the order tests read; the `jest.fn` ones just complete the
 * interface.
 */
function host(calls: string[]): QoIMUIKitDelegate {
  return {
    buildContext: null,
    didBindUser: () => calls.push('host bind'),
    onKickedOffline: () => calls.push('host kicked'),
    onTokenRefused: () => calls.push('host token refused'),
    onReceiveNotification: (id) => calls.push(`host notice ${id}`),
    onReceiveChatMessage: () => calls.push('host chat'),
    onReceiveGroupMessage: () => calls.push('host group'),
    didOpenChatPage: jest.fn(),
    didOpenUserCenter: jest.fn(),
    didOpenReportChatPage: jest.fn(),
    didOpenReportGroupChatPage: jest.fn(),
    didSelectProducts: jest.fn(async () => []),
    didOpenProductPage: jest.fn(),
  };
}

let calls: string[];
let manager: ImSdkManager;

function start(withHost = true): void {
  // The new array has to exist before `host(calls)` below, because the fake host keeps the array
  // it is given.
  calls = [];
  // `_reset` just clears the static field, so the manager must be fetched again afterwards; the
  // old variable would still hold the previous one with its pages.
  ImSdkManager._reset();
  QoIMUIKit._reset();
  manager = ImSdkManager.instance;
  const kit = QoIMUIKit.instance;
  if (withHost) kit.delegate = host(calls);
  manager.init(kit);
}

/**
 * Covers callbacks of all three delegate kinds, so one fake can join whichever list a test needs.
 * It looks up `calls` when called, not when built.
 */
const page = (name: string) => ({
  onReceiveChatMessage: () => calls.push(`${name} chat`),
  onReceiveGroupMessage: () => calls.push(`${name} group`),
  onReceiveNotification: () => calls.push(`${name} notice`),
  didDeleteConversation: () => calls.push(`${name} deleted`),
});

it('fills all three SDK slots', () => {
  start();
  const sdk = QoIMSDK.instance;
  expect([sdk.delegate, sdk.groupDelegate, sdk.chatDelegate]).toEqual([manager, manager, manager]);
});

// Page `b` joins the group list alone, which is why the chat message ends with `a chat` and has no
// line for `b`.
it('a group message reaches the open pages before the host; a chat message the host first', () => {
  start();
  const a = page('a');
  const b = page('b');
  manager.addGroupDelegate(a);
  manager.addGroupDelegate(b);
  manager.addChatDelegate(a);
  manager.onReceiveGroupMessage(new Group(), new Message());
  manager.onReceiveChatMessage(new User(), new Message());
  expect(calls).toEqual(['a group', 'b group', 'host group', 'host chat', 'a chat']);
});

it('with no page open the host still hears of messages, notices and a refused token', () => {
  start();
  manager.onReceiveChatMessage(new User(), new Message());
  manager.onReceiveNotification(1031, 't', 'c', '{}', 1, ConversationType.chat);
  manager.onTokenRefused();
  expect(calls).toEqual(['host chat', 'host notice 1031', 'host token refused']);
});

// The second `addDelegate` must change nothing: the first notice logs `a notice` once, and a
// single `removeDelegate` is then enough to silence the page.
it('a page that went away hears nothing more; one page is listed once', () => {
  start();
  const a = page('a');
  manager.addDelegate(a);
  manager.addDelegate(a);
  manager.onReceiveNotification(1, 't', 'c', '{}', 1, ConversationType.chat);
  manager.removeDelegate(a);
  manager.onReceiveNotification(1, 't', 'c', '{}', 1, ConversationType.chat);
  expect(calls).toEqual(['host notice 1', 'a notice', 'host notice 1']);
});

it('without a host the pages are still called and there is no view context', () => {
  start(false);
  manager.addDelegate(page('a'));
  // An empty object will do, as the manager hands the conversation on without reading it.
  manager.didDeleteConversation({} as never);
  expect(calls).toEqual(['a deleted']);
  expect(manager.buildContext).toBeNull();
});
