import { ConnectState } from '@im_socket/net/connect_state';

// The socket names no separate closing state; its text is here for one that reports it.
const STATE_TEXTS: Record<string, string> = {
  disconnected: '已断开',
  disconnecting: '断开连接中',
  connecting: '连接中',
};

/** "消息 " alone while connected, else with the connection state in brackets. */
export function messagesTitle(state: ConnectState | string): string {
  if (state === ConnectState.connected) return '消息 ';
  return `消息 (${STATE_TEXTS[state] ?? STATE_TEXTS.disconnected})`;
}
