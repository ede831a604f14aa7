import { QoLog } from '@logkit/qo_log';

import type { EventListenerDelegate } from './event_listener_delegate';
import { listenerKeyOf } from './listener_key';
import { errorText } from '@framework/utils/error_text';

/**
 * The app event bus: hands every event to every registered listener, in registration order,
 * with the key of the sender. Listeners are keyed by a generated id of their owner.
 */
export class EventListener {
  private static _instance: EventListener | null = null;

  static get instance(): EventListener {
    if (!EventListener._instance) EventListener._instance = new EventListener();
    return EventListener._instance;
  }

  private readonly registry = new Map<string, EventListenerDelegate<any>>();

  private constructor() {}

  /** Stores `delegate` under the key of `state`; a key registered again keeps its place. */
  listener<M>(state: object, delegate: EventListenerDelegate<M>): void {
    this.registry.set(listenerKeyOf(state), delegate);
    QoLog.d(`EventListener: ${this.registry.size} listeners [${[...this.registry.keys()]}]`);
  }

  cancel(state: object): void {
    this.registry.delete(listenerKeyOf(state));
  }

  get keys(): string[] {
    return [...this.registry.keys()];
  }

  /**
   * Delivers `event` to every listener before returning. A listener that throws is logged and
   * skipped; the others still hear the event, and the sender never sees the error.
   */
  static fire<M>(sender: object, event: unknown, model?: M | null): void {
    EventListener.instance.deliver(listenerKeyOf(sender), event, model);
  }

  private deliver(senderKey: string, event: unknown, model: unknown): void {
    // Walk a snapshot: listeners that join meanwhile wait for the next event, and those that
    // leave meanwhile are not called.
    for (const [key, delegate] of [...this.registry]) {
      if (this.registry.get(key) !== delegate) continue;
      try {
        delegate.didUpdateListener(senderKey, event, model ?? null);
      } catch (e) {
        QoLog.e(`fire: ${errorText(e)}`, { stack: e });
      }
    }
  }
}
