import { PlatformServices } from '@platform/platform_services';
import type { TcpConnection } from '@platform/tcp/tcp_socket';
import { QoLog } from '@logkit/qo_log';

import { ClientMessageDecoder, type DecodedFrame } from '../coder/client_message_decoder';
import { ClientMessageEncoder } from '../coder/client_message_encoder';
import type { BinaryBody } from '../model/binary_body';
import { Message } from '../model/message';
import { Ping } from '../model/ping';
import { Pong } from '../model/pong';
import { ReplyBody } from '../model/reply_body';
import { ConnectState } from './connect_state';
import type { ImSocketDelegate } from './im_socket_delegate';
import { ImSocketException } from './im_socket_exception';
import { ReceiveBuffer } from './receive_buffer';

const TAG = 'ImSocket';

/** The handlers of one connection; a cancelled one ignores whatever still arrives. */
interface Subscription {
  cancelled: boolean;
}

/** The TCP connection to the IM server: its state, the frame cutting and the frame writing. */
export class ImSocket {
  owner: ImSocketDelegate | null;
  state = ConnectState.disconnected;
  readonly buffer = new ReceiveBuffer();
  socket: TcpConnection | null = null;
  subscription: Subscription | null = null;
  readonly encoder = new ClientMessageEncoder();
  readonly decoder = new ClientMessageDecoder();

  constructor(owner: ImSocketDelegate | null = null) {
    this.owner = owner;
  }

  async connect(host: string, port: number): Promise<void> {
    if (this.state === ConnectState.connected) throw new ImSocketException(1);
    if (this.state === ConnectState.connecting) throw new ImSocketException(2);
    QoLog.d('Socket 开始连接...', { tag: TAG });
    this.state = ConnectState.connecting;
    const subscription: Subscription = { cancelled: false };
    // Held while connecting, so that a disconnect meanwhile cancels this attempt too.
    if (this.subscription) this.subscription.cancelled = true;
    this.subscription = subscription;
    let connection: TcpConnection;
    try {
      connection = await PlatformServices.tcp.connect(
        { host, port },
        {
          onData: (bytes) => {
            if (!subscription.cancelled) this.onReceivedData(bytes);
          },
          onError: (error) => {
            if (subscription.cancelled) return;
            QoLog.d(`onError: ${String(error)}`, { tag: TAG });
            void this._disconnect();
          },
          onClose: () => {
            if (subscription.cancelled) return;
            QoLog.d('onDone', { tag: TAG });
            void this._disconnect();
          },
        },
      );
    } catch (e) {
      QoLog.d('Socket 连接失败...', { tag: TAG });
      if (!subscription.cancelled) {
        subscription.cancelled = true;
        this.subscription = null;
        this.state = ConnectState.disconnected;
      }
      throw e;
    }
    if (subscription.cancelled) {
      // Disconnected (a logout) while connecting: the late connection must not be used.
      try {
        connection.close();
      } catch {
        // Nothing was sent on it.
      }
      throw new ImSocketException(3);
    }
    this.socket = connection;
    this.state = ConnectState.connected;
    QoLog.d('Socket 连接成功...', { tag: TAG });
  }

  async disconnect(): Promise<void> {
    QoLog.d(`disconnect: ${this.state}`, { tag: TAG });
    if (this.state === ConnectState.disconnected) throw new ImSocketException(3);
    void this._disconnect();
  }

  /** Closes the connection once; later close or error events of it are ignored. */
  async _disconnect(): Promise<void> {
    const subscription = this.subscription;
    const socket = this.socket;
    if (!subscription && !socket && this.state === ConnectState.disconnected) return;
    if (subscription) subscription.cancelled = true;
    this.subscription = null;
    this.socket = null;
    try {
      socket?.close();
    } catch {
      // The connection is being dropped anyway.
    }
    this.state = ConnectState.disconnected;
    this.buffer.clear();
    this.owner?.onConnectionClosed();
  }

  /** Writes one frame; without an open connection the frame is dropped. */
  async send(body: BinaryBody): Promise<void> {
    const frame = this.encoder.encode(body);
    this.socket?.write(frame);
  }

  async sendHeartbeat(): Promise<void> {
    QoLog.d('响应Socket心跳', { tag: TAG });
    await this.send(Pong.pong);
  }

  /** Appends a received chunk, then cuts and hands over every complete frame in the buffer. */
  onReceivedData(bytes: Uint8Array): void {
    this.buffer.append(bytes);
    QoLog.d(`onReceivedData: ${bytes.length}`, { tag: TAG });
    for (let frame = this.buffer.nextFrame(); frame; frame = this.buffer.nextFrame()) {
      let model: DecodedFrame | null;
      try {
        model = this.decoder.decoder(frame.type, frame.body);
      } catch (e) {
        // Only this frame is lost: the ones behind it are whole and still handled now.
        QoLog.e('数据包解析错误', { stack: e, tag: TAG });
        continue;
      }
      if (model) this.dispatch(model);
    }
  }

  private dispatch(model: DecodedFrame): void {
    try {
      if (model instanceof Ping) {
        QoLog.d('收到socket心跳', { tag: TAG });
        this.sendHeartbeat().catch((e: unknown) =>
          QoLog.e('heartbeat answer failed', { stack: e, tag: TAG }),
        );
      } else if (model instanceof Message) {
        QoLog.d(`收到socket消息 ${JSON.stringify(model.toLogJson())}`, { tag: TAG });
        this.owner?.onReceiveMessage(model);
      } else if (model instanceof ReplyBody) {
        QoLog.d(`收到Socket回复：${model.toString()}`, { tag: TAG });
        this.owner?.onReceiveReply(model);
      }
    } catch (e) {
      QoLog.e('socket hand-over failed', { stack: e, tag: TAG });
    }
  }
}
