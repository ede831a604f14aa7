// One IM client in its own process, driven over IPC by `SdkPeer` in integration tests. A
// process per client gives each its own preferences, secure store, database and sockets.
import { LogConsole } from '@logkit/console/log_console';
import { createNodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';

import { ConversationType } from '../database/model/conversation_type';
import { TextMessage } from '../model/text_message';
import { QoIMSDK } from '../qo_im_sdk';
import { QoIMNotifiter } from '../state/qo_im_notifiter';
import { errorText } from '@framework/utils/error_text';

type Json = unknown;

interface Request {
  id: number;
  cmd: string;
  args: Json[];
}

function toPlain(v: unknown): Json {
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v.map(toPlain);
  if (typeof v === 'object') {
    const o = v as { toJson?: () => Record<string, unknown> };
    const base = typeof o.toJson === 'function' ? o.toJson() : { ...(v as object) };
    const extra: Record<string, unknown> = {};
    for (const k of ['unread', 'senderName', 'members', 'users'] as const) {
      if (k in (v as object)) extra[k] = toPlain((v as Record<string, unknown>)[k]);
    }
    return { ...base, ...extra };
  }
  return v;
}

const send = (m: Json) => process.send?.(m);
const emit = (event: string, ...args: unknown[]) => send({ event, args: args.map(toPlain) });

PlatformServices.install(createNodePlatform());
const sdk = QoIMSDK.instance;
const notifier = new QoIMNotifiter(() => sdk);
notifier.addListener(() => emit('notify', notifier.unreadSum));

sdk.delegate = {
  buildContext: { imNotifier: notifier },
  onStartConnect: () => emit('onStartConnect'),
  onConnected: () => emit('onConnected'),
  onConnectionClosed: () => emit('onConnectionClosed'),
  didBindUser: (u) => emit('didBindUser', u),
  onKickedOffline: () => {
    emit('onKickedOffline');
    // As the host does: the kick-off ends the login.
    void sdk.loginService.logout().then(() => emit('loggedOut'));
  },
  onReceiveNotification: (id, title, content, payload, time) =>
    emit('onReceiveNotification', id, title, content, payload, time),
  didUpdateConversation: (c) => emit('didUpdateConversation', c),
  didDeleteConversation: (c) => emit('didDeleteConversation', c),
  didUpdateGroups: (g) => emit('didUpdateGroups', g),
};
sdk.chatDelegate = {
  onReceiveChatMessage: (u, m) => emit('onReceiveChatMessage', u, m),
  onRecallChatMessage: () => emit('onRecallChatMessage'),
  onReceiveFriendApply: (u) => emit('onReceiveFriendApply', u),
  onReceiveFriendAgree: (u) => emit('onReceiveFriendAgree', u),
  onReceiveFriendDelete: (u) => emit('onReceiveFriendDelete', u),
  didUpdateUserInfo: (u) => emit('didUpdateUserInfo', u),
};
sdk.groupDelegate = {
  onReceiveGroupMessage: (g, m) => emit('onReceiveGroupMessage', g, m),
  onRecallGroupMessage: () => emit('onRecallGroupMessage'),
  didUpdateGroupMembers: (g, m) => emit('didUpdateGroupMembers', g, m),
  didUpdateGroupName: (g) => emit('didUpdateGroupName', g),
  didUpdateGroupForbidden: (g) => emit('didUpdateGroupForbidden', g),
};

/** Calls a service operation named by its path, as "messageService.chatMessages". */
async function call(path: string, args: Json[]): Promise<unknown> {
  const parts = path.split('.');
  let target: Record<string, unknown> = sdk as unknown as Record<string, unknown>;
  for (const p of parts.slice(0, -1)) target = target[p] as Record<string, unknown>;
  const fn = target[parts[parts.length - 1]];
  if (typeof fn !== 'function') return fn;
  return (fn as (...a: Json[]) => unknown).apply(target, args);
}

const commands: Record<string, (...args: Json[]) => Promise<unknown> | unknown> = {
  init: (api, assets, host, port) =>
    sdk.initSDK(api as string, assets as string, host as string, port as number),
  call: (path, ...args) => call(path as string, args),
  sendText: (text, isGroup, id) =>
    sdk.messageService.send(new TextMessage(text as string), '0', isGroup as boolean, id as number),
  unread: (uid, type) => notifier.unread(uid as number, type as ConversationType),
  unreadSum: () => notifier.unreadSum,
  state: () => sdk.state,
  loginUser: () => sdk.imGlobal.loginUser?.id ?? null,
  stored: (key) => PlatformServices.preferences.getString(key as string),
  logText: () =>
    LogConsole.events()
      .map((e) => e.lines.join('\n'))
      .join('\n'),
};

process.on('message', (raw) => {
  const { id, cmd, args } = raw as Request;
  Promise.resolve()
    .then(() => commands[cmd](...args))
    .then(
      (result) => send({ id, result: toPlain(result) }),
      (e) => send({ id, error: errorText(e) }),
    );
});
send({ event: 'ready', args: [] });
