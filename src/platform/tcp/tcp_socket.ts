export interface TcpConnectOptions {
  host: string;
  port: number;
  /** Milliseconds to wait for the connection; the platform default when absent. */
  timeoutMs?: number;
}

export interface TcpSocketHandlers {
  onData(bytes: Uint8Array): void;
  /** The connection ended, by either side; `hadError` when it ended on an error. */
  onClose(hadError: boolean): void;
  onError(error: Error): void;
}

/** One open TCP connection. */
export interface TcpConnection {
  write(bytes: Uint8Array): void;
  /** Closes the connection; onClose follows. */
  close(): void;
}

/** Opens TCP connections; the promise settles once connected, or fails. */
export interface TcpSocketFactory {
  connect(options: TcpConnectOptions, handlers: TcpSocketHandlers): Promise<TcpConnection>;
}
