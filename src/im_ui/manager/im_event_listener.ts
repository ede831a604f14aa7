import { useEffect } from 'react';

/** A page that joins the IM UI's listeners; the registry itself sends nothing. */
export type IMEventListenerDelegate = object;

let lastKey = 0;

/** The IM pages alive now, each under a key of its own. */
export class IMEventListener {
  private static _instance: IMEventListener | null = null;

  static get instance(): IMEventListener {
    if (!IMEventListener._instance) IMEventListener._instance = new IMEventListener();
    return IMEventListener._instance;
  }

  private readonly members = new Map<string, IMEventListenerDelegate>();

  /** A key no other member has, for a page that is starting. */
  static nextKey(): string {
    return String(++lastKey);
  }

  add(key: string, delegate: IMEventListenerDelegate): void {
    this.members.set(key, delegate);
  }

  remove(key: string): void {
    this.members.delete(key);
  }

  get(key: string): IMEventListenerDelegate | undefined {
    return this.members.get(key);
  }

  get size(): number {
    return this.members.size;
  }
}

/** A page joins the listeners while it is mounted. */
export function useIMEventListener(delegate: IMEventListenerDelegate): void {
  useEffect(() => {
    const key = IMEventListener.nextKey();
    IMEventListener.instance.add(key, delegate);
    return () => IMEventListener.instance.remove(key);
  }, [delegate]);
}
