import { ChangeNotifier } from '@framework/state/change_notifier';
import { ConnectState } from '@im_socket/net/connect_state';
import { QoLog } from '@logkit/qo_log';

import { IMStoreTab } from './im_store_tab';

/** One conversation as the unread counts need it. */
export interface UnreadEntry {
  uid: number;
  /** The conversation type (system 0, chat 1, group 2). */
  type: number;
  unread: number;
}

/** What the notifier reads of its SDK. */
export interface QoIMNotifiterSource {
  readonly state: ConnectState;
  unreadEntries(): Promise<UnreadEntry[]>;
  /** The notifier the SDK's host provides, or null (no host view yet). */
  readonly notifier: QoIMNotifiter | null;
}

let defaultSource: (() => QoIMNotifiterSource) | null = null;

// A user and a group may share a numeric id, so counts are kept per type and id.
const keyOf = (uid: number, type: number) => `${type}:${uid}`;

/** The IM connection state and the unread counts per conversation and in sum. */
export class QoIMNotifiter extends ChangeNotifier {
  private unreadMap = new Map<string, number>();

  /** Binds the notifier to an SDK; without one it reads the app's SDK. */
  constructor(
    private readonly source: (() => QoIMNotifiterSource) | null = null,
    /** Which window has the chat; its changes are this notifier's. */
    readonly storeTab: IMStoreTab = IMStoreTab.shared,
  ) {
    super();
    storeTab.addListener(() => this.notifyListeners());
  }

  /** Another window of this browser has the chat (its store and connection). */
  get storeElsewhere(): boolean {
    return this.storeTab.elsewhere;
  }

  /** Called once by the SDK module so that notifiers and `provider` find the app's SDK. */
  static bindDefaultSource(source: () => QoIMNotifiterSource): void {
    defaultSource = source;
  }

  /** The notifier the app's host provides, or null while there is none. */
  static get provider(): QoIMNotifiter | null {
    return defaultSource?.().notifier ?? null;
  }

  private get sdk(): QoIMNotifiterSource | null {
    return this.source?.() ?? defaultSource?.() ?? null;
  }

  get state(): ConnectState {
    return this.sdk?.state ?? ConnectState.disconnected;
  }

  get isConnected(): boolean {
    return this.state === ConnectState.connected;
  }

  async initReadNum(): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) return;
    const entries = await sdk.unreadEntries();
    for (const e of entries) {
      this.unreadMap.set(keyOf(e.uid, e.type), e.unread);
      QoLog.d(`unread>> ${e.uid}: ${e.unread}`);
    }
    this._sendNotify();
  }

  receiveMessage(uid: number, type: number): void {
    QoLog.d(`receiveMessage: ${uid}`);
    const key = keyOf(uid, type);
    this.unreadMap.set(key, (this.unreadMap.get(key) ?? 0) + 1);
    this._sendNotify();
  }

  read(uid: number, type: number): void {
    this.unreadMap.set(keyOf(uid, type), 0);
    this._sendNotify();
  }

  clear(): void {
    this.unreadMap = new Map();
    this._sendNotify();
  }

  unread(uid: number, type: number): number {
    return this.unreadMap.get(keyOf(uid, type)) ?? 0;
  }

  get unreadSum(): number {
    let sum = 0;
    for (const n of this.unreadMap.values()) sum += n;
    return sum;
  }

  updateConnectionState(): void {
    this._sendNotify();
  }

  _sendNotify(): void {
    this.notifyListeners();
  }
}
