import type { AppLifecycle, LifecycleListener, LifecycleState } from './lifecycle';
import { ListenerSet } from '../events/listener_set';

/** A lifecycle that tests drive by hand. */
export class MemoryLifecycle implements AppLifecycle {
  private current: LifecycleState = 'active';
  private readonly listeners = new ListenerSet<LifecycleState>();

  get state(): LifecycleState {
    return this.current;
  }

  subscribe(listener: LifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  /** Moves to `state` and tells the listeners when it changed. */
  emit(state: LifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    this.listeners.emit(state);
  }
}
