/** The states of the socket connection. */
export enum ConnectState {
  connecting = 'connecting',
  connected = 'connected',
  disconnected = 'disconnected',
}
