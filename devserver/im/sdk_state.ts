import { loadFixture } from '../fixtures/load_fixture';
import type { ImMessage, ImState } from './im_state';

export interface ImTagSeed {
  id: number;
  uid: number;
  name: string;
  idList: number[];
}

export interface ImTag {
  id: number;
  uid: number;
  name: string;
  idList: number[];
}

/** A system event for one user: who it is about (`sender`) and what it says. */
export interface ImEvent {
  action: string;
  sender: number;
  content?: string;
  extra?: string;
}

/**
 * The parts of the IM server's state the SDK's contact calls add: friend applications, tags
 * and uploaded chat files. It sits beside the shared `ImState`, which keeps the black lists
 * that sending checks.
 */
export class SdkState {
  /** Pending applications: applicant to the users applied to. */
  readonly applications = new Map<number, Set<number>>();
  readonly tags = new Map<number, ImTag>();
  readonly files = new Map<string, Buffer>();
  /** Users whose friend deletes the server refuses for now (a test's control). */
  readonly refusedFriendDeletes = new Set<number>();
  /** Who uploaded each chat file: only they may write its name again. */
  readonly fileOwners = new Map<string, number>();
  private nextTagId = 7101;
  // Event ids sit below the chat message ids of the shared state.
  private nextEventId = 70000001;

  constructor(
    readonly im: ImState,
    tags: ImTagSeed[] = loadFixture<ImTagSeed[]>('im_sdk_tags.json'),
  ) {
    for (const t of tags) this.tags.set(t.id, { ...t, idList: [...t.idList] });
  }

  friendsOf(uid: number): Set<number> {
    let set = this.im.friends.get(uid);
    if (!set) this.im.friends.set(uid, (set = new Set()));
    return set;
  }

  blacklistOf(uid: number): Set<number> {
    let set = this.im.blacklists.get(uid);
    if (!set) this.im.blacklists.set(uid, (set = new Set()));
    return set;
  }

  tagsOf(uid: number): ImTag[] {
    return [...this.tags.values()].filter((t) => t.uid === uid);
  }

  createTag(uid: number, name: string, idList: number[]): ImTag {
    const tag = { id: this.nextTagId++, uid, name, idList };
    this.tags.set(tag.id, tag);
    return tag;
  }

  /** Delivers a system event to a user: queued until acknowledged, pushed when bound. */
  sendEvent(to: number, event: ImEvent): ImMessage {
    const message: ImMessage = {
      id: this.nextEventId++,
      sender: event.sender,
      receiver: to,
      action: event.action,
      format: 0,
      title: '',
      content: event.content ?? '',
      extra: event.extra ?? '',
      state: 0,
      createTime: Date.now(),
    };
    this.im.deliver(to, message);
    return message;
  }

  /**
   * Pushes an event without queueing it (a kick-off must not greet the next login); its id,
   * or null when the user is not online.
   */
  pushEvent(to: number, event: ImEvent): number | null {
    const id = this.nextEventId++;
    const pushed = this.im.push(to, {
      id,
      sender: event.sender,
      receiver: to,
      action: event.action,
      format: 0,
      title: '',
      content: event.content ?? '',
      extra: event.extra ?? '',
      state: 0,
      createTime: Date.now(),
    });
    return pushed ? id : null;
  }
}
