import { ConnectState } from '@im_socket/net/connect_state';

import { messagesTitle } from './messages_title';

it.each([
  [ConnectState.connected, '消息 '],
  [ConnectState.disconnected, '消息 (已断开)'],
  [ConnectState.connecting, '消息 (连接中)'],
  ['disconnecting', '消息 (断开连接中)'],
])('%s: "%s"', (state, title) => {
  expect(messagesTitle(state)).toBe(title);
});
