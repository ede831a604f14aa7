import type { QoImHttpDelegate } from '@im_http/http/qo_im_http_delegate';
import { QoImHttp } from '@im_http/http/qo_im_http';
import type { Message as SocketMessage } from '@im_socket/model/message';
import type { ReplyBody } from '@im_socket/model/reply_body';
import { ConnectState } from '@im_socket/net/connect_state';
import { QoImSocket } from '@im_socket/net/qo_im_socket';
import { ImStorage } from '@im_socket/storage/im_storage';
import type { QoImSocketDelegate } from '@im_socket/net/qo_im_socket_delegate';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

import { IMConfig } from './config/im_config';
import { IMGlobal } from './config/im_global';
import type { ConversationType } from './database/model/conversation_type';
import { EasyDatabase } from './database/easy_database';
import type { QoIMSDKChatDelegate } from './qo_im_sdk_chat_delegate';
import type { QoIMSDKDelegate } from './qo_im_sdk_delegate';
import type { QoIMSDKGroupDelegate } from './qo_im_sdk_group_delegate';
import { MessageReceiver } from './receiver/message_receiver';
import { BindReplyHandler } from './service/bind_reply_handler';
import { ConversationService } from './service/conversation_service';
import { GroupService } from './service/group_service';
import { LoginService } from './service/login_service';
import { MessageService } from './service/message_service';
import { TagService } from './service/tag_service';
import { UserService } from './service/user_service';
import { QoIMNotifiter, type UnreadEntry } from './state/qo_im_notifiter';
import { WatchDog } from './utils/watch_dog';
import { errorText } from '@framework/utils/error_text';

/**
 * What an SDK is made of; the app's one SDK takes the shared parts. The IM HTTP client and
 * the database are the process's own (every request and table access reaches them
 * directly), so they are not parts one could swap.
 */
export interface QoIMSDKParts {
  config: IMConfig;
  imGlobal: IMGlobal;
  socket: QoImSocket;
  watchDog: WatchDog;
}

/** The IM client's facade: its services, the socket's events, and three delegate slots. */
export class QoIMSDK implements QoImSocketDelegate, QoImHttpDelegate {
  private static _instance: QoIMSDK | null = null;

  static get instance(): QoIMSDK {
    if (!QoIMSDK._instance) QoIMSDK._instance = new QoIMSDK();
    return QoIMSDK._instance;
  }

  readonly config: IMConfig;
  readonly imGlobal: IMGlobal;
  readonly socket: QoImSocket;
  readonly http = QoImHttp.instance;
  readonly database = EasyDatabase.instance;
  readonly watchDog: WatchDog;

  delegate: QoIMSDKDelegate | null = null;
  groupDelegate: QoIMSDKGroupDelegate | null = null;
  chatDelegate: QoIMSDKChatDelegate | null = null;

  private _loginService: LoginService | null = null;
  private _userService: UserService | null = null;
  private _groupService: GroupService | null = null;
  private _tagService: TagService | null = null;
  private _messageService: MessageService | null = null;
  private _conversationService: ConversationService | null = null;
  private _messageReceiver: MessageReceiver | null = null;
  private _bindReplyHandler: BindReplyHandler | null = null;

  constructor(parts: Partial<QoIMSDKParts> = {}) {
    this.config = parts.config ?? IMConfig.shared;
    this.imGlobal = parts.imGlobal ?? new IMGlobal(() => PlatformServices.get());
    this.socket = parts.socket ?? QoImSocket.instance;
    this.watchDog = parts.watchDog ?? new WatchDog();
  }

  get loginService(): LoginService {
    return (this._loginService ??= new LoginService(this));
  }
  get userService(): UserService {
    return (this._userService ??= new UserService(this));
  }
  get groupService(): GroupService {
    return (this._groupService ??= new GroupService(this));
  }
  get tagService(): TagService {
    return (this._tagService ??= new TagService(this));
  }
  get messageService(): MessageService {
    return (this._messageService ??= new MessageService(this));
  }
  get conversationService(): ConversationService {
    return (this._conversationService ??= new ConversationService(this));
  }
  get messageReceiver(): MessageReceiver {
    return (this._messageReceiver ??= new MessageReceiver(this));
  }

  /** Start-up, once per process; each step waits for the one before. */
  async initSDK(
    apiUrl: string,
    assetsUrl: string,
    socketHost: string,
    socketPort: number,
  ): Promise<void> {
    this.config.assetsUrl = assetsUrl;
    this.config.apiUrl = apiUrl;
    this.config.socketHost = socketHost;
    this.config.socketPort = socketPort;
    QoLog.d(`im init >>> ${socketHost}, ${socketPort}`);
    await this.database.initDB();
    // The opening runs in the background; its failure is the start-up's failure.
    await this.database.database;
    await this.imGlobal.readUser();
    // A socket account without an IM login user would bind a session nothing can use.
    if (!this.imGlobal.loginUser) await ImStorage.setUid(null);
    await this.http.initSDK(this);
    await this.socket.initSDK(this);
    this.watchDog.start(() => undefined);
    // Without a login user there are no counts to load (the login loads them).
    if (this.imGlobal.loginUser) {
      this.notifier?.initReadNum().catch((e) => QoLog.e(`init unread fail: ${errorText(e)}`));
    }
  }

  // What the socket and HTTP clients read.

  get socketHost(): string | null {
    return this.config.socketHost || null;
  }
  get socketPort(): number | null {
    return this.config.socketPort || null;
  }
  get apiUrl(): string | null {
    return this.config.apiUrl || null;
  }
  get token(): string | null {
    return this.imGlobal.loginUser?.token || null;
  }

  get state(): ConnectState {
    return this.socket.connectState;
  }

  get isConnected(): boolean {
    return this.state === ConnectState.connected;
  }

  /** The shared notifier of the host's view, or null while there is none. */
  get notifier(): QoIMNotifiter | null {
    return this.delegate?.buildContext?.imNotifier ?? null;
  }

  async unreadEntries(): Promise<UnreadEntry[]> {
    const list = await this.conversationService.list();
    return list.map((c) => ({ uid: c.uid, type: c.type, unread: c.unread }));
  }

  // Socket events.

  onStartConnect(): void {
    this.delegate?.onStartConnect?.();
  }

  onConnected(): void {
    this.delegate?.onConnected?.();
  }

  onConnectionClosed(): void {
    this.delegate?.onConnectionClosed?.();
  }

  onReceiveMessage(message: SocketMessage): void {
    this.messageReceiver
      .onReceivePushMessage(message)
      .catch((e) => QoLog.e(`receive message ${message.id} fail: ${errorText(e)}`));
  }

  async onReceiveReply(reply: ReplyBody): Promise<void> {
    await this.bindReplyHandler.onReceiveReply(reply);
  }

  private get bindReplyHandler(): BindReplyHandler {
    if (!this._bindReplyHandler) {
      const sdk = this;
      this._bindReplyHandler = new BindReplyHandler({
        get loginUser() {
          return sdk.imGlobal.loginUser;
        },
        get delegate() {
          return sdk.delegate;
        },
        syncOfflineMessage: () => sdk.messageService.syncOfflineMessage(),
        onBindRefused: () => sdk.delegate?.onTokenRefused?.(),
      });
    }
    return this._bindReplyHandler;
  }

  sendNotification(
    id: number,
    title: string,
    content: string,
    payload: string,
    timestamp: number,
    type: ConversationType,
  ): void {
    this.delegate?.onReceiveNotification?.(id, title, content, payload, timestamp, type);
  }
}

QoIMNotifiter.bindDefaultSource(() => QoIMSDK.instance);
