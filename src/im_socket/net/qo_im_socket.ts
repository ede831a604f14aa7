/*
 * Links the SDK to one `ImSocket` and keeps the user bound across drops. `initSDK` must come
 * first, as it supplies the host, port and token and creates the socket. `connect` stores the user
 * id, opens the socket and sends the bind; a close or a failed attempt leads to `_reconnect`,
 * which waits, reads the stored id and calls `connect` again. The stored id and `autoReconnect`
 * together decide whether that loop goes on, and `disconnect` ends it by removing the id.
 */
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

import type { Message } from '../model/message';
import type { ReplyBody } from '../model/reply_body';
import { SentBody } from '../model/sent_body';
import { ImStorage } from '../storage/im_storage';
import { ConnectState } from './connect_state';
import { ImSocket } from './im_socket';
import type { ImSocketDelegate } from './im_socket_delegate';
import { ImSocketException } from './im_socket_exception';
import type { QoImSocketDelegate } from './qo_im_socket_delegate';

const TAG = 'QoImSocket';
const SHORT_WAIT_MS = 1000;
const LONG_WAIT_MS = 3000;

function logFailure(what: string): (e: unknown) => void {
  return (e) => QoLog.e(`${what}: ${String(e)}`, { tag: TAG });
}

/**
 * The IM client's socket front: connects and binds the logged-in IM user, hands pushes and
 * replies to the SDK, and reconnects while a user id is stored and reconnection is on.
 */
export class QoImSocket implements ImSocketDelegate {
  private static _instance: QoImSocket | null = null;

  static get instance(): QoImSocket {
    if (!QoImSocket._instance) QoImSocket._instance = new QoImSocket();
    return QoImSocket._instance;
  }

  imsdk: QoImSocketDelegate | null = null;
  autoReconnect = true;
  imSocket: ImSocket | null = null;
  /** The token of the last bind sent on the connection. */
  private boundToken: string | null = null;

  get delegate(): QoImSocketDelegate | null {
    return this.imsdk;
  }

  get connectState(): ConnectState {
    return this.imSocket?.state ?? ConnectState.disconnected;
  }

  get isConnected(): boolean {
    return this.connectState === ConnectState.connected;
  }

  async initSDK(sdk: QoImSocketDelegate): Promise<void> {
    this.imsdk = sdk;
    this.imSocket = new ImSocket(this);
    // Not awaited, so start-up returns at once; a user id left in storage is connected after the
    // short wait.
    this._reconnect(false).catch(logFailure('reconnect failed'));
  }

  async connect(uid: number): Promise<void> {
    const host = this.imsdk?.socketHost ?? null;
    const port = this.imsdk?.socketPort ?? null;
    // An empty host and port 0 are falsy and count as not set.
    if (!host || !port || !this.imsdk || !this.imSocket) {
      throw new Error('please init host & port first!');
    }
    // Stored before the attempt, so that a retry after a failure finds the id.
    ImStorage.setUid(uid).catch(logFailure('store uid failed'));
    this.imsdk.onStartConnect();
    try {
      await this.imSocket.connect(host, port);
    } catch (e) {
      if (e instanceof ImSocketException && (e.code === 1 || e.code === 2)) {
        QoLog.d('已有Socket连接存在...', { tag: TAG });
        // Open already, bound with an older token (refused, as a later login replaced it):
        // the fresh token of this login binds on the same connection.
        if (e.code === 1 && (this.imsdk?.token ?? null) !== this.boundToken)
          await this.bindUid(uid);
        return;
      }
      // Runs beside the rethrow: the caller gets the error now and the retry follows after 3 s. A
      // retry that fails comes through here again.
      this._reconnect().catch(logFailure('reconnect failed'));
      throw e;
    }
    // A successful connect turns reconnection back on after `stopAutoreconnect`.
    this.autoReconnect = true;
    this.imsdk.onConnected();
    await this.bindUid(uid);
  }

  async bindUid(uid: number): Promise<void> {
    // Set before the asynchronous build, so a `connect` arriving meanwhile compares with the token
    // being sent.
    this.boundToken = this.imsdk?.token ?? null;
    const body = await SentBody.buildBindBody(uid, this.boundToken);
    QoLog.d(`bindUid: ${body.toLogString()}`, { tag: TAG });
    await this.imSocket?.send(body);
  }

  onConnectionClosed(): void {
    this.imsdk?.onConnectionClosed();
    // Also runs after a deliberate disconnect, where the missing id stops it.
    this._reconnect(false).catch(logFailure('reconnect failed'));
  }

  async _reconnect(longWait = true): Promise<void> {
    await new Promise<void>((resolve) =>
      PlatformServices.clock.setTimeout(resolve, longWait ? LONG_WAIT_MS : SHORT_WAIT_MS),
    );
    // Read after the wait, so a logout or stop during it still prevents the connect.
    const uid = await ImStorage.getUid();
    if (uid !== null && this.autoReconnect) {
      QoLog.d('Socket 准备尝试重连...', { tag: TAG });
      await this.connect(uid);
    }
  }

  onReceiveReply(reply: ReplyBody): void {
    if (!this.imsdk) return;
    // `Promise.resolve` accepts a plain or an asynchronous handler and logs a rejection.
    Promise.resolve(this.imsdk.onReceiveReply(reply)).catch(logFailure('reply handling failed'));
  }

  onReceiveMessage(message: Message): void {
    this.imsdk?.onReceiveMessage(message);
  }

  async disconnect(): Promise<void> {
    // The removal starts before the close, because closing schedules a reconnect that looks for
    // this id.
    ImStorage.setUid(null).catch(logFailure('remove uid failed'));
    // A closed socket refuses with code 3; a logout does not care.
    this.imSocket?.disconnect().catch(() => undefined);
    QoLog.d('socket disconnect, logout: true', { tag: TAG });
  }

  stopAutoreconnect(): void {
    this.autoReconnect = false;
  }
}
