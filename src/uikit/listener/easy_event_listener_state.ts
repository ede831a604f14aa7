import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { EventListener } from './event_listener';
import type { EventListenerDelegate } from './event_listener_delegate';
import { listenerKeyOf } from './listener_key';

export type DidUpdateListener<M> = EventListenerDelegate<M>['didUpdateListener'];

export interface EasyEventListenerState<M = unknown> {
  /** This page's listener key; the sender key of its own events. */
  readonly key: string;
  /** Fires an event on the bus with this page as sender. */
  sendEvent(event: unknown, model?: M | null): void;
}

/**
 * Joins the app event bus on mount and leaves it on unmount. The latest `didUpdateListener` is
 * called for every event, so it may read the page's current state.
 */
export function useEasyEventListener<M = unknown>(
  didUpdateListener: DidUpdateListener<M>,
): EasyEventListenerState<M> {
  const handler = useRef(didUpdateListener);
  useLayoutEffect(() => {
    handler.current = didUpdateListener;
  });

  const [state] = useState(() => {
    const owner: EasyEventListenerState<M> & EventListenerDelegate<M> = {
      get key() {
        return listenerKeyOf(owner);
      },
      sendEvent: (event, model) => EventListener.fire(owner, event, model),
      didUpdateListener: (senderKey, event, model) => handler.current(senderKey, event, model),
    };
    return owner;
  });

  useEffect(() => {
    EventListener.instance.listener(state, state);
    return () => EventListener.instance.cancel(state);
  }, [state]);

  return state;
}
