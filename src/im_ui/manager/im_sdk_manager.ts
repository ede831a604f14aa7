/*
 * Fans each IM SDK callback out to the app's host and to the pages that registered for it. `init`
 * comes first: it stores the kit, through which the host is found, and places this object in the
 * SDK's delegate slots. After that a callback walks one of three lists (general, group or
 * one-to-one), and pages that don't implement it are skipped. Where the host is told too, it goes
 * before the general and one-to-one pages but after the group pages. Connection changes also
 * refresh the notifier, once the pages have been told.
 */
import type { Conversation } from '@im_sdk/database/model/conversation';
import type { ConversationType } from '@im_sdk/database/model/conversation_type';
import type { Group } from '@im_sdk/database/model/group';
import type { Message } from '@im_sdk/database/model/message';
import type { User } from '@im_sdk/database/model/user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import type { QoIMSDKChatDelegate } from '@im_sdk/qo_im_sdk_chat_delegate';
import type { QoIMHostContext, QoIMSDKDelegate } from '@im_sdk/qo_im_sdk_delegate';
import type { QoIMSDKGroupDelegate } from '@im_sdk/qo_im_sdk_group_delegate';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';

import type { QoIMUIKit } from '../qo_im_ui_kit';

/**
 * Compares by identity, so a page registered twice is called once, and a second registration
 * doesn't move its place in the order. Registrations aren't counted: one `remove` undoes any
 * number of adds.
 */
function add<T>(list: T[], d: T): void {
  if (!list.includes(d)) list.push(d);
}

/**
 * The index check matters: for an unlisted object `indexOf` gives -1, and `splice(-1, 1)` would
 * drop the last page in the list instead.
 */
function remove<T>(list: T[], d: T): void {
  const i = list.indexOf(d);
  if (i >= 0) list.splice(i, 1);
}

/**
 * The one object the IM SDK calls back: it sits in all three delegate slots and passes each
 * callback to the host (where the host has a say) and to the open pages, in registration order.
 */
export class ImSdkManager implements QoIMSDKDelegate, QoIMSDKGroupDelegate, QoIMSDKChatDelegate {
  private static _instance: ImSdkManager | null = null;

  /**
   * Built on first use, so the next read after `_reset` makes a new manager with empty lists.
   */
  static get instance(): ImSdkManager {
    if (!ImSdkManager._instance) ImSdkManager._instance = new ImSdkManager();
    return ImSdkManager._instance;
  }

  /**
   * Null until `init`; `host` and `buildContext` answer null in that state, while `imuiKit`
   * throws.
   */
  private _kit: QoIMUIKit | null = null;
  /**
   * The lists are separate: a page that wants general and group callbacks has to register in both,
   * and leave both when it goes away.
   */
  readonly delegates: QoIMSDKDelegate[] = [];
  readonly groupDelegates: QoIMSDKGroupDelegate[] = [];
  readonly chatDelegates: QoIMSDKChatDelegate[] = [];

  /** The kit; reading it before `init` is a programming error. */
  get imuiKit(): QoIMUIKit {
    if (!this._kit) throw new Error('ImSdkManager: the kit is read before init');
    return this._kit;
  }

  /**
   * A second call replaces the kit and takes the slots again, but keeps the pages already
   * registered.
   */
  init(kit: QoIMUIKit, sdk: QoIMSDK = QoIMSDK.instance): void {
    this._kit = kit;
    sdk.delegate = this;
    sdk.groupDelegate = this;
    sdk.chatDelegate = this;
  }

  /**
   * Null when the kit, its host or the host's context is absent, so callers have one case to
   * handle.
   */
  get buildContext(): QoIMHostContext | null {
    return this._kit?.delegate?.buildContext ?? null;
  }

  /**
   * Looked up on every callback rather than stored at `init`, so a host set or replaced on the kit
   * later is used from the next callback on.
   */
  private get host() {
    return this._kit?.delegate ?? null;
  }

  /**
   * Pass the same object to `removeDelegate` later; an equal copy or a freshly built literal won't
   * be found.
   */
  addDelegate(d: QoIMSDKDelegate): void {
    add(this.delegates, d);
  }
  removeDelegate(d: QoIMSDKDelegate): void {
    remove(this.delegates, d);
  }
  addGroupDelegate(d: QoIMSDKGroupDelegate): void {
    add(this.groupDelegates, d);
  }
  removeGroupDelegate(d: QoIMSDKGroupDelegate): void {
    remove(this.groupDelegates, d);
  }
  addChatDelegate(d: QoIMSDKChatDelegate): void {
    add(this.chatDelegates, d);
  }
  removeChatDelegate(d: QoIMSDKChatDelegate): void {
    remove(this.chatDelegates, d);
  }

  // General callbacks.

  onStartConnect(): void {
    for (const d of this.delegates) d.onStartConnect?.();
    // Runs after the pages, so they have handled the change before the notifier updates. With no
    // provider in place this step is skipped.
    QoIMNotifiter.provider?.updateConnectionState();
  }

  onConnected(): void {
    for (const d of this.delegates) d.onConnected?.();
    QoIMNotifiter.provider?.updateConnectionState();
  }

  onConnectionClosed(): void {
    for (const d of this.delegates) d.onConnectionClosed?.();
    QoIMNotifiter.provider?.updateConnectionState();
  }

  didBindUser(user: User): void {
    // Without a host, `?.` skips the arguments too, so `imuiKit` isn't read and can't throw; the
    // pages below are still called.
    this.host?.didBindUser(this.imuiKit, user);
    for (const d of this.delegates) d.didBindUser?.(user);
  }

  onKickedOffline(): void {
    this.host?.onKickedOffline();
    for (const d of this.delegates) d.onKickedOffline?.();
  }

  onTokenRefused(): void {
    // The second `?.` is needed because a host may leave this callback out, unlike
    // `onKickedOffline`.
    this.host?.onTokenRefused?.();
    for (const d of this.delegates) d.onTokenRefused?.();
  }

  onReceiveNotification(
    id: number,
    title: string,
    content: string,
    payload: string,
    time: number,
    type: ConversationType,
  ): void {
    // The host is told whether or not a page is open, and both get the same six values.
    this.host?.onReceiveNotification(id, title, content, payload, time, type);
    for (const d of this.delegates) {
      d.onReceiveNotification?.(id, title, content, payload, time, type);
    }
  }

  /**
   * Goes to pages alone; the host isn't told of conversation or group list changes.
   */
  didUpdateConversation(conversation: Conversation): void {
    for (const d of this.delegates) d.didUpdateConversation?.(conversation);
  }

  didDeleteConversation(conversation: Conversation): void {
    for (const d of this.delegates) d.didDeleteConversation?.(conversation);
  }

  /**
   * Sent through the general list although it concerns groups, so a page registered just with
   * `addGroupDelegate` doesn't hear it.
   */
  didUpdateGroups(groups: Group[]): void {
    for (const d of this.delegates) d.didUpdateGroups?.(groups);
  }

  // Group callbacks: the open chat pages hear of a group message before the host.

  onReceiveGroupMessage(group: Group, message: Message): void {
    for (const d of this.groupDelegates) d.onReceiveGroupMessage?.(group, message);
    // The host gets the kit and the group but not the message, which goes to the pages alone.
    this.host?.onReceiveGroupMessage(this.imuiKit, group);
  }

  /**
   * Carries no group or message, so a page can't tell from the call which one was recalled.
   */
  onRecallGroupMessage(): void {
    for (const d of this.groupDelegates) d.onRecallGroupMessage?.();
  }

  /**
   * `message` may be null and is passed on as it is, so pages must accept an update that comes
   * without one.
   */
  didUpdateGroupMembers(group: Group, message: Message | null): void {
    for (const d of this.groupDelegates) d.didUpdateGroupMembers?.(group, message);
  }

  didUpdateGroupName(group: Group): void {
    for (const d of this.groupDelegates) d.didUpdateGroupName?.(group);
  }

  didUpdateGroupNotice(group: Group): void {
    for (const d of this.groupDelegates) d.didUpdateGroupNotice?.(group);
  }

  didUpdateGroupForbidden(group: Group): void {
    for (const d of this.groupDelegates) d.didUpdateGroupForbidden?.(group);
  }

  didCleanGroupHistory(group: Group): void {
    for (const d of this.groupDelegates) d.didCleanGroupHistory?.(group);
  }

  // One-to-one callbacks: the host hears of a chat message before the open chat pages.

  onReceiveChatMessage(user: User, message: Message): void {
    // Swapping this with the loop would change the order the host and pages rely on: the host
    // first here, last for group messages.
    this.host?.onReceiveChatMessage(this.imuiKit, user);
    for (const d of this.chatDelegates) d.onReceiveChatMessage?.(user, message);
  }

  onRecallChatMessage(): void {
    for (const d of this.chatDelegates) d.onRecallChatMessage?.();
  }

  /**
   * Friend and user-info changes use the one-to-one list, so a page that wants them registers with
   * `addChatDelegate`, not `addDelegate`.
   */
  onReceiveFriendApply(user: User): void {
    for (const d of this.chatDelegates) d.onReceiveFriendApply?.(user);
  }

  onReceiveFriendAgree(user: User): void {
    for (const d of this.chatDelegates) d.onReceiveFriendAgree?.(user);
  }

  onReceiveFriendDelete(user: User): void {
    for (const d of this.chatDelegates) d.onReceiveFriendDelete?.(user);
  }

  didUpdateUserInfo(user: User): void {
    for (const d of this.chatDelegates) d.didUpdateUserInfo?.(user);
  }

  didCleanChatHistory(user: User): void {
    for (const d of this.chatDelegates) d.didCleanChatHistory?.(user);
  }

  /** A fresh manager (tests). */
  static _reset(): void {
    // Drops the reference and nothing more: the old manager stays in the SDK's slots until a new
    // one runs `init`.
    ImSdkManager._instance = null;
  }
}
